// The app's page navigator: a device draws its pages with the native stack.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
