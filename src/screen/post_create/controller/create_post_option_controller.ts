/*
 * Applies the switches and choices of the options sheet to one PostOptions record. Each handler
 * runs its own check first, writes the field in place, calls refresh() to notify the views and
 * then reports the event. Handlers that open another page wait for its result and leave the record
 * alone when none comes back. The record is observed by reference, so an edit without refresh()
 * would not be drawn.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import type { ECrowdControl } from '../../../core/enum/create_post/crowd_control';
import { EHonorFeature } from '../../../core/enum/user/e_honor_feature';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { Highlight } from '../../../core/model/create_post/highlight';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { BaseController } from '../../base/controller/base_controller';

/** The options sheet's edits of a copy of the post's options, each after its own checks. */
export class CreatePostOptionController extends BaseController {
  postOptions: PostOptions = new PostOptions();

  constructor(services: ISingletonServices, options: PostOptions) {
    super(services);
    // The record is held by reference, so a caller that wants its own object left alone has to
    // pass in a copy.
    this.postOptions = options;
    makeObservable<CreatePostOptionController>(this, {
      postOptions: observableRef,
      refresh: action,
    });
  }

  /** Redraws every row that reads the record after a change in place. */
  refresh(): void {
    // Only a new reference wakes the observers. Creating the object from the prototype keeps the
    // methods of PostOptions, which a plain spread would lose. The copy is shallow: the highlight
    // and the reaction list are shared with the previous record.
    this.postOptions = Object.assign(
      Object.create(PostOptions.prototype) as PostOptions,
      this.postOptions,
    );
  }

  private get track() {
    return TrackEventManager.instance;
  }

  /** A known age under 18 keeps the option as it is, both ways. */
  get isUnder18(): boolean {
    // An unknown age does not count as under 18; 17 is held back and 18 passes.
    const age = this.currentUser?.age ?? null;
    return age !== null && age <= 17;
  }

  async handleEnableNotSafeForWork(value: boolean): Promise<void> {
    if (this.isUnder18) {
      await this.showAlertMessage(tr('string_warning_nsfw_under_18'));
      return;
    }
    this.postOptions.isNSFW = value;
    this.refresh();
    this.track.trackEvent('Click_Write_Post_Options_NSFW');
  }

  handleEnableNoneStatus(value: boolean): void {
    this.postOptions.isNoneStatus = value;
    // Anonymous and none status exclude each other: switching one on clears the other, while
    // switching one off leaves the other alone, so both can be off.
    if (value) this.postOptions.isAnonymous = false;
    this.refresh();
    this.track.trackEvent('Switch_Write_Post_Options_Non_Status');
  }

  async handleEnableAnonymous(value: boolean): Promise<void> {
    const user = this.currentUser;
    // Checked only when switching on, so a member who has lost the feature can still switch it
    // off.
    if (value && user?.isDisableFeature(EHonorFeature.postAnonymous) === true) {
      await this.handleHonorSystemError(user.extensionDTO?.honorLevel);
      return;
    }
    this.postOptions.isAnonymous = value;
    if (value) this.postOptions.isNoneStatus = false;
    this.refresh();
    this.track.trackEvent('Switch_Write_Post_Options_Anonymously');
  }

  async handleEnableTrigger(value: boolean): Promise<void> {
    if (value) {
      const accepted = await CustomNavigation.toNamed('/trigger-note');
      // A page closed without a result leaves the option unset; a result of any other value counts
      // as acceptance. Switching off asks nothing.
      if (accepted === undefined || accepted === null) return;
    }
    this.postOptions.isTrigger = value;
    this.refresh();
    this.track.trackEvent('Switch_Write_Post_Options_Triggering');
  }

  handleHideReaction(value: boolean): void {
    this.postOptions.isHideReaction = value;
    this.refresh();
    this.track.trackEvent('Switch_Write_Post_Options_Hide_Reaction');
  }

  handleEnableRandom(value: boolean): void {
    this.postOptions.isQNRandom = value;
    this.refresh();
    this.track.trackEvent('Switch_Write_Post_Options_Random');
  }

  handleChangeTriggerTag(value: number | null): void {
    this.postOptions.triggerTag = value;
    this.refresh();
    this.track.trackEvent('Click_Write_Post_Options_Trigger_Tags');
  }

  handleChangeCrowdControl(value: ECrowdControl | null): void {
    this.postOptions.crowdControl = value;
    this.refresh();
    this.track.trackEvent('Click_Write_Post_Options_Crowd_Control');
  }

  async openChooseHighlight(): Promise<void> {
    this.track.trackEvent('Click_Write_Post_Options_Add_Highlight');
    const result = await CustomNavigation.toNamed<Highlight>('/high-light', {
      arguments: {
        highlight: this.postOptions.highlight,
        openFromOptionPopup: true,
        optionController: this,
      },
    });
    // The chooser's controller is addressed by its key name, without importing its class. It is
    // removed after each visit, whatever the result, so the next opening does not meet the old
    // one.
    const chooser = serviceKey<unknown>('HighlightController');
    if (Get.isRegistered(chooser)) Get.delete(chooser);
    if (result) {
      this.postOptions.highlight = result;
      // A visit without a result keeps the earlier highlight; the branch below redraws the rows
      // when the record holds none by then.
      this.refresh();
    } else if (this.postOptions.highlight === null) {
      this.refresh();
    }
  }

  async openEditReactions(): Promise<void> {
    const result = await CustomNavigation.toNamed<number[]>('/choose-reactions', {
      arguments: {
        reactionTypeIds: this.postOptions.reactionTypes ?? [],
        resetReactionTypeIds: this.postOptions.resetReactionIds ?? [],
      },
    });
    // An empty list passes this check and clears the reactions, while a cancelled page gives no
    // array and changes nothing. The event below is reported either way.
    if (Array.isArray(result) && result.every((id) => Number.isInteger(id))) {
      this.postOptions.reactionTypes = [...result];
      this.refresh();
    }
    this.track.trackEvent('Click_Write_Post_Options_Edit_Reaction');
  }
}

export const CreatePostOptionControllerKey = serviceKey<CreatePostOptionController>(
  'CreatePostOptionController',
);
