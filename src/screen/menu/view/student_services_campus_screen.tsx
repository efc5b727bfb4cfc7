/*
 * Shows one page whose body follows the controller's state. While isLoadingSkeleton is true it
 * draws a placeholder; after that it draws the title with either a retry panel or the university's
 * logo and service cards. The component is a MobX observer, so a change to the observable loading
 * state renders it again. Taps go back to the controller: a card passes its service to onTapItem,
 * and retry runs loadData again.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../core/language/translate';
import { AssetImage } from '../../../core/widget/image/asset_image';
import { useLazyModule } from '../../../core/widget/use_lazy_module';
import { StudentServicesCampusControllerKey } from '../controller/student_services_campus_controller';
import { CoverPicture } from './faded_picture';
import { HelpLoadFailed, HelpPage, HelpTitle, helpListParts, usePageController } from './help_page';

/**
 * Metro resolves image requires at build time, so the path has to stay a literal string.
 */
const kBackground = require('../../../../assets/images/png/bg_student_services.png');

/** The member's university and its student services; each card opens in the browser. */
export const StudentServicesCampusScreen = observer(function StudentServicesCampusScreen() {
  const controller = usePageController(StudentServicesCampusControllerKey);
  // This is falsy until the lazy module has arrived, so the loading view can be empty for a moment
  // before the skeleton shows.
  const parts = useLazyModule(helpListParts, 'now');
  // May be missing even after loading. It decides both the backdrop and the cards, so a page
  // without a university has neither.
  const university = controller.university;
  // While true, showClose is false; afterwards it is undefined, not true, which leaves the choice
  // to HelpPage.
  const loading = controller.isLoadingSkeleton.get();
  // Used twice: HelpPage gets it at once, while the visible HelpTitle waits until loading ends.
  const title = tr('strings_menu_item_student_service');
  // Once loading is over, a held university wins over a failure: if loadFailed is set but a
  // university is present, the cards show and the retry panel does not. With no failure and no
  // university, only the title remains.
  return (
    <HelpPage
      title={title}
      background="#FFFFFF"
      closeColor="#000000"
      // No bar at all until the answer comes.
      showClose={loading ? false : undefined}
      testID="student-services-screen"
      backdrop={
        university ? (
          <CoverPicture source={kBackground} testID="student-services-background" />
        ) : undefined
      }
    >
      {loading ? (
        <View testID="student-services-loading">
          {parts ? <parts.StudentServicesLoading /> : null}
        </View>
      ) : (
        <HelpTitle color="#000000">{title}</HelpTitle>
      )}
      {!loading && controller.loadFailed && !university ? (
        <HelpLoadFailed onRetry={() => void controller.loadData()} />
      ) : null}
      {!loading && university ? (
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
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <AssetImage
                  path="assets/icons/svg/ic_student_service_right_arrow.svg"
                  width={12}
                  height={18}
                  contentFit="contain"
                />
              </View>
            </Pressable>
          ))}
        </>
      ) : null}
    </HelpPage>
  );
});

/**
 * The header's 80 includes its 1-wide borders, so a 60-high logo is centred in 78 and keeps 9
 * above and below.
 */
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
});
