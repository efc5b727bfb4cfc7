import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../core/language/translate';
import { StudentServicesCampusControllerKey } from '../controller/student_services_campus_controller';
import { HelpLoadFailed, HelpPage, HelpText, HelpTitle, usePageController } from './help_page';

/** The member's university and its student services; each card opens in the browser. */
export const StudentServicesCampusScreen = observer(function StudentServicesCampusScreen() {
  const controller = usePageController(StudentServicesCampusControllerKey);
  const university = controller.university;
  const title = tr('strings_menu_item_student_service');
  return (
    <HelpPage
      title={title}
      background="#FFFFFF"
      closeColor="#000000"
      testID="student-services-screen"
    >
      <HelpTitle color="#000000">{title}</HelpTitle>
      {controller.isLoadingSkeleton.get() ? <HelpText color="#000000">…</HelpText> : null}
      {controller.loadFailed && !university ? (
        <HelpLoadFailed onRetry={() => void controller.loadData()} />
      ) : null}
      {university ? (
        <>
          <View style={styles.header}>
            {university.logoUrl ? (
              <Image
                source={{ uri: university.logoUrl }}
                style={styles.logo}
                resizeMode="contain"
                alt={university.name ?? ''}
              />
            ) : (
              <Text style={styles.name}>{university.name ?? ''}</Text>
            )}
          </View>
          {(university.studentServices ?? []).map((service, index) => (
            <Pressable
              key={index}
              // Named by its own texts, so the name always holds what the card shows.
              role="link"
              onPress={() => void controller.onTapItem(service)}
              style={styles.card}
              testID="student-service-card"
            >
              <View style={{ flex: 1 }}>
                <Text style={styles.cardTitle}>{service.linkTitle ?? ''}</Text>
                {service.name ? <Text style={styles.cardText}>{service.name}</Text> : null}
              </View>
              <Text style={styles.arrow} aria-hidden>
                ›
              </Text>
            </Pressable>
          ))}
        </>
      ) : null}
    </HelpPage>
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    minHeight: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#EAEAEA',
  },
  logo: { height: 60, width: '80%' },
  name: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#000000' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 14,
    backgroundColor: '#F5F3FF',
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  cardText: { fontSize: 14, color: '#444444', marginTop: 4 },
  arrow: { fontSize: 26, color: '#5E35B1' },
});
