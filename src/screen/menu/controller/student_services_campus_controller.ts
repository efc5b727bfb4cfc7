/*
 * Loads the member's university once the page is ready and opens the links of its services. Each
 * load goes through setUniversity, which is the one place that writes the two observable fields.
 * The page can thus tell three outcomes apart: a university, none without a failure, and a failed
 * load that may be tried again by calling loadData.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { UrlLauncherUtils } from '../../../core/helper/links/url_launcher_utils';
import type {
  StudentService,
  University,
} from '../../../core/model/menu/student_services_campus/university_response';
import type { IStudentServiceCampusRepo } from '../../../core/repository/menu/safety_centre_repos.i';
import { showHelpContactFallback, webContact } from '../../../core/widget/help/help_contact';
import { MenuBaseController } from './menu_base_controller';

/** The member's university and its student services. */
export class StudentServicesCampusController extends MenuBaseController {
  university: University | null = null;
  loadFailed = false;

  constructor(
    services: ISingletonServices,
    private readonly repo: IStudentServiceCampusRepo,
  ) {
    super(services);
    // Runs after the field initialisers, so both fields exist when they are annotated. The
    // university is tracked by reference: replacing it notifies observers, changing something
    // inside it does not.
    makeObservable(this, {
      university: observableRef,
      loadFailed: observable,
      setUniversity: action,
    });
  }

  override onReady(): void {
    super.onReady();
    this.tracking.trackEvent('Open_Student_Services');
    this.tracking.trackPage('Student Services');
    this.trackingScreen('StudentServices');
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.showLoadingSkeleton();
    // Lowers the failure flag before the new request; the null leaves a university loaded earlier
    // in place.
    this.setUniversity(null, false);
    const result = await this.repo.getMyUniversity();
    if (this.isClosed) return;
    // "No confirmed university" is an answer, said by the server's popup: nothing to retry.
    const failed = !result.isSuccess && result.codeResult !== EErrorCode.dataDoesNotExist;
    // A success without data and the "does not exist" code both give null with no failure; other
    // errors give null with the failure flag raised.
    this.setUniversity(result.isSuccess ? (result.data ?? null) : null, failed);
    this.hideLoadingSkeleton();
  }

  /**
   * An action because loadData calls it after an await, where changes are no longer batched by the
   * caller.
   */
  setUniversity(university: University | null, failed: boolean): void {
    if (university) this.university = university;
    this.loadFailed = failed;
  }

  /** A service's page, in the outside browser; the address is shown when it cannot open. */
  async onTapItem(service: StudentService): Promise<void> {
    const link = service.link;
    if (!link) return;
    const opened = await UrlLauncherUtils.launchInBrowser(link, { useInternalWebInApp: false });
    if (!opened) void showHelpContactFallback(webContact(link));
  }
}

export const StudentServicesCampusControllerKey = serviceKey<StudentServicesCampusController>(
  'StudentServicesCampusController',
);
