/*
 * Runs the page of one section: it shows what the route arguments carry, then replaces that with
 * the server's answers. Loading is a chain, since the module's id and the recording's url both
 * come from the loaded section. The player's callbacks write length and position into observables,
 * and a position past the share leads to setSectionCompleted, which asks the server first and then
 * updates the shown records. The records are never changed in place: a box gets a new copy. Server
 * answers that arrive after the controller is closed are dropped.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { appLog } from '../../../foundation/app_log';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import {
  WellnessCentreModule,
  WellnessCentreSection,
} from '../../../core/model/wellness_centre/wellness_centre_module';
import type { ArgumentMap } from '../../../core/navigation/route_arguments';
import type { AudioPlayerFactory, AudioPlayerPort } from '../../../platform/audio/audio_player';
import { BaseController } from '../../base/controller/base_controller';

/** A copy of the section with some fields changed: the records are immutable values. */
export function sectionWith(
  s: WellnessCentreSection,
  change: Partial<Pick<WellnessCentreSection, 'isCompleted' | 'nextSection' | 'nextModule'>>,
): WellnessCentreSection {
  // The constructor takes its values by position, so this order must match the record's. Testing
  // with "in" tells a key left out, which keeps the old value, from a key given as undefined or
  // null, which clears the field to null.
  return new WellnessCentreSection(
    s.id,
    s.wellnessCentreModuleId,
    s.name,
    s.imageURL,
    s.mediaURL,
    s.mediaDuration,
    s.content,
    s.updatedAt,
    s.moduleColor1,
    s.moduleColor2,
    'isCompleted' in change ? (change.isCompleted ?? null) : s.isCompleted,
    'nextSection' in change ? (change.nextSection ?? null) : s.nextSection,
    'nextModule' in change ? (change.nextModule ?? null) : s.nextModule,
  );
}

/** A copy of the module with another completed time. */
export function moduleWithCompleted(
  m: WellnessCentreModule,
  minutes: number,
): WellnessCentreModule {
  // Only the fifth value differs from the source; the sections list is passed on by reference, so
  // both copies share it.
  return new WellnessCentreModule(
    m.id,
    m.name,
    m.imageURL,
    m.totalDuration,
    minutes,
    m.description,
    m.moduleColor1,
    m.moduleColor2,
    m.updatedAt,
    m.sections,
  );
}

/**
 * One section of a module: its text, its recording, and the completion the member earns by
 * listening past 80 % or reading to the end, told to the server once.
 */
export class WellnessSectionDetailController extends BaseController {
  /**
   * With deep set to false MobX watches only the reference: changing a field of the held record
   * would redraw nothing, so updates must set a new copy.
   */
  readonly section = observable.box<WellnessCentreSection | null>(null, { deep: false });
  readonly module = observable.box<WellnessCentreModule | null>(null, { deep: false });
  readonly isPlaying = observable.box(false);
  /**
   * In milliseconds; 0 means the length is not known yet.
   */
  readonly maxDuration = observable.box(0);
  readonly currentPosition = observable.box(0);
  /** Set while a completion is sent or once it is done: the triggers send one request. */
  isCompleted = false;
  readonly completedPercent = 0.8;
  contentHeight: number | null = null;
  /**
   * Turned off by the first playAudio, so that resuming after a pause sends no second listening
   * event.
   */
  isFirstPlay = true;
  readonly audioPlayer: AudioPlayerPort;
  readonly arguments: ArgumentMap | null;

  constructor(
    services: ISingletonServices,
    readonly sectionId: number,
    args: ArgumentMap | null,
    playerFactory: AudioPlayerFactory,
  ) {
    super(services);
    this.arguments = args;
    // The factory is called once per controller, and onClose disposes the player it gave.
    this.audioPlayer = playerFactory();
  }

  override onInit(): void {
    super.onInit();
    const section = this.arguments?.section;
    const module = this.arguments?.module;
    runInAction(() => {
      // An argument that is missing or of another type leaves the box at null until the server
      // answers.
      if (section instanceof WellnessCentreSection) this.section.set(section);
      if (module instanceof WellnessCentreModule) this.module.set(module);
    });
  }

  override onReady(): void {
    super.onReady();
    void this._getWellnessSection();
    TrackEventManager.instance.trackEvent('Wellness Centre Section');
    this.trackingScreen('WellnessCentreSectionDetailScreen');
  }

  override onClose(): void {
    super.onClose();
    // The callbacks are taken off first, so that stopping the player cannot write into the
    // observables of a closed page.
    this.audioPlayer.listen(null);
    this.audioPlayer.stop();
    this.audioPlayer.dispose();
  }

  async _getWellnessSection(): Promise<void> {
    const answer = await this.services.wellnessCenterRepo.getWellnessCentreSection(this.sectionId);
    // On failure a section from the arguments stays on show, but its audio is not set up, because
    // that happens further down.
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    const section = answer.data;
    runInAction(() => this.section.set(section));
    // Must come before _initAudio: otherwise the positions of a section already completed would
    // send the request again. Null counts as not completed.
    this.isCompleted = section.isCompleted ?? false;
    void this.getWellnessModule();
    this._initAudio();
    TrackEventManager.instance.trackEventWithProperties('Open_Wellness_Centre_Section', {
      section_name: section.name,
    });
  }

  async getWellnessModule(): Promise<void> {
    const moduleId = this.section.get()?.wellnessCentreModuleId;
    if (moduleId === null || moduleId === undefined) return;
    const answer = await this.services.wellnessCenterRepo.getWellnessCentreModule(moduleId);
    if (this.isClosed || !answer.isSuccess || !answer.data) return;
    const module = answer.data;
    runInAction(() => this.module.set(module));
  }

  private get mediaURL(): string | null {
    const url = this.section.get()?.mediaURL;
    return url ? url : null;
  }

  _initAudio(): void {
    const url = this.mediaURL;
    if (url === null) return;
    // Loading is not awaited, so the listener below is attached in the same turn, before a
    // duration reported later can be missed.
    void this._setResource();
    this.audioPlayer.listen({
      onDuration: (ms) => {
        runInAction(() => this.maxDuration.set(ms));
        appLog(`Max duration: ${ms}`);
      },
      onPosition: (ms) => {
        appLog(`Current position: ${ms}`);
        runInAction(() => this.currentPosition.set(ms));
        // The share counts only once the length is known: before, any position would pass.
        const max = this.maxDuration.get();
        // With a length of 200000 ms, 160000 does not count and 160001 does. Later positions call
        // again and are stopped by the isCompleted flag; after a failed request they serve as the
        // retry.
        if (max > 0 && ms / max > this.completedPercent) void this.setSectionCompleted();
      },
      onComplete: () => {
        this.audioPlayer.stop();
        // Sets the source again after the stop, to make the recording ready for another play.
        void this._setResource();
        runInAction(() => this.isPlaying.set(false));
      },
    });
  }

  async _setResource(): Promise<void> {
    const url = this.mediaURL;
    if (url !== null) await this.audioPlayer.setSource(url);
  }

  playAudio(): void {
    runInAction(() => this.isPlaying.set(true));
    this.audioPlayer.resume();
    if (!this.isFirstPlay) return;
    this.isFirstPlay = false;
    const section = this.section.get();
    if (section) {
      TrackEventManager.instance.trackEventWithProperties('Section_Detail_Listening', {
        section_name: section.name,
      });
    }
  }

  pauseAudio(): void {
    runInAction(() => this.isPlaying.set(false));
    this.audioPlayer.pause();
  }

  seekTo(positionMs: number): Promise<void> {
    // The position box is not written here; it follows when the player reports the new place.
    return this.audioPlayer.seek(positionMs);
  }

  /** The marker at 80 % of the text, the next card, or the recording past 80 % call this. */
  async setSectionCompleted(): Promise<void> {
    if (this.isCompleted) return;
    const section = this.section.get();
    if (!section) return;
    // Set before the await, so that triggers firing while the request is under way return at the
    // guard. A failure takes it back below.
    this.isCompleted = true;
    const answer = await this.services.wellnessCenterRepo.markWellnessCentreSectionCompleted(
      this.sectionId,
    );
    if (this.isClosed) return;
    if (!answer.isSuccess) {
      this.isCompleted = false;
      return;
    }
    // Read again after the await: a reload or openNext may have replaced the section meanwhile,
    // and copying the older one would undo that.
    const current = this.section.get() ?? section;
    const module = this.module.get();
    runInAction(() => {
      this.section.set(sectionWith(current, { isCompleted: true }));
      // The total is raised locally without another load: 10 completed and a recording of 5 give
      // 15. If either is null, the module stays as it is.
      if (module && module.completedDuration !== null && current.mediaDuration !== null) {
        this.module.set(
          moduleWithCompleted(module, module.completedDuration + current.mediaDuration),
        );
      }
    });
  }

  /**
   * The next card: the next section or, after a module's last section, the next module. On
   * return the card shows what the member completed there.
   */
  async openNext(): Promise<void> {
    const section = this.section.get();
    if (!section) return;
    // Pauses first, so that the recording does not play on under the next page.
    if (this.isPlaying.get()) this.pauseAudio();
    const next = section.nextSection;
    if (next) {
      await CustomNavigation.toNamed(`/wellness-center/section-detail/${next.id}`);
      if (this.isClosed) return;
      // Awaited, because the completion of the next section is read from the module's fresh list
      // just below.
      await this.getWellnessModule();
      const done = this.module.get()?.sections?.find((s) => s.id === next.id)?.isCompleted;
      const current = this.section.get();
      // Only a definite true marks the card; null, or a section not found in the list, leaves it
      // unchanged.
      if (done === true && current?.nextSection) {
        const marked = sectionWith(current.nextSection, { isCompleted: true });
        runInAction(() => this.section.set(sectionWith(current, { nextSection: marked })));
      }
      return;
    }
    const nextModule = section.nextModule;
    if (!nextModule) return;
    await CustomNavigation.toNamed(`/wellness-center/module-detail/${nextModule.id}`);
    if (this.isClosed) return;
    const answer = await this.services.wellnessCenterRepo.getWellnessCentreModule(nextModule.id);
    const current = this.section.get();
    // Without a good answer the card keeps the module it showed before.
    if (this.isClosed || !answer.isSuccess || !answer.data || !current) return;
    const fresh = answer.data;
    runInAction(() => this.section.set(sectionWith(current, { nextModule: fresh })));
  }
}

export const WellnessSectionDetailControllerKey = serviceKey<WellnessSectionDetailController>(
  'WellnessSectionDetailController',
);
