// On a device the whole app is one bundle: the dialog host is simply drawn.
export { DialogHost as DialogLayer } from './dialog_host';
