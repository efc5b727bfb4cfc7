/*
 * Keeps one PostOptions object in a bench and opens a route for each chooser, so a choice can be
 * made and read back on one page. A button calls a bench method, which navigates with the current
 * options, awaits the route's result and writes an accepted result into the options. MobX does not
 * track the options' fields, so a write shows once republish sets the box again. The screen reads
 * that box while rendering and prints the chosen values as text lines.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { GroupType } from '../../../core/enum/create_post/group_type';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { GroupOptionViewModel } from '../../../core/model/create_post/group_option_view_model';
import { Highlight } from '../../../core/model/create_post/highlight';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { PostOptions } from '../../../core/model/create_post/post_options';
import { Category } from '../../../core/model/question/category';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { AppButton } from '../../../core/widget/button/app_button';
import type { RouteContext } from '../../../core/navigation/get_page';
import type { ChooseMoodResult } from '../../choose_mood/controller/choose_mood_controller';

/**
 * Stands where the composer stands: keeps one post's options, opens each chooser with a copy and
 * applies what it returns, so the choosers can be tried before the composer is there.
 */
class ChooserBench {
  /**
   * deep: false leaves the PostOptions object as it is, so the box does not make its fields
   * observable. equals always answers false, because republish sets the same object and the
   * default comparison would take that as no change.
   */
  readonly postOptions = observable.box(new PostOptions(), { deep: false, equals: () => false });
  /**
   * Not observable: a new value causes no render and is read when the mood chooser opens next.
   */
  moodData: MoodPackage[] = [];
  readonly groupOptions = observable.array<GroupOptionViewModel>([], { deep: false });

  constructor(private readonly services: ISingletonServices) {}

  private get options(): PostOptions {
    return this.postOptions.get();
  }

  private republish(): void {
    runInAction(() => this.postOptions.set(this.options));
  }

  async loadMoods(): Promise<void> {
    const answer = await this.services.createPostRepo.getMoodPackages();
    if (answer.isSuccess && answer.data) this.moodData = answer.data;
  }

  async chooseMood(): Promise<void> {
    // As the composer: without the sets yet, the chooser loads them itself.
    const result = await CustomNavigation.toNamed<ChooseMoodResult>('/write-post/choose-mood', {
      arguments: {
        postOptions: this.options.copy(),
        moodData: this.moodData,
        selectButtonTitle: null,
      },
    });
    // Started once the chooser has closed, even without a choice, and not awaited: the choice
    // below is applied without waiting for it.
    void this.loadMoods();
    if (!result) return;
    const { selectedMood: mood, moodPackage: set } = result;
    const o = this.options;
    o.mood = mood.name;
    o.moodIcon = mood.icon;
    // latestUserReactionIds wins when it has entries: [3, 5] beside reactionIds [1, 2, 3] gives
    // [3, 5], copied so that later edits stay out of the mood. Otherwise this field and
    // resetReactionIds hold the same array, so an edit in place to one would change the other.
    o.reactionTypes =
      mood.latestUserReactionIds && mood.latestUserReactionIds.length > 0
        ? [...mood.latestUserReactionIds]
        : mood.reactionIds;
    o.resetReactionIds = mood.reactionIds;
    o.moodSendRequest = mood.originName;
    o.moodPackageId = set.id;
    o.moodPackage = set;
    o.moodId = mood.id;
    o.moodImage = mood.image;
    this.republish();
  }

  async chooseCategory(): Promise<void> {
    const result = await CustomNavigation.toNamed('/write-post/choose-category', {
      arguments: { postOptions: this.options.copy(), selectButtonTitle: null },
    });
    // Leaving the page without a choice gives no Category, and the options stay as they were.
    if (result instanceof Category) {
      this.options.category = result;
      this.republish();
    }
  }

  async chooseReactions(): Promise<void> {
    const result = await CustomNavigation.toNamed<number[]>('/choose-reactions', {
      arguments: {
        reactionTypeIds: this.options.reactionTypes ?? [],
        resetReactionTypeIds: this.options.resetReactionIds ?? [],
      },
    });
    // An empty array is accepted too and clears the reactions; leaving without a result changes
    // nothing.
    if (Array.isArray(result)) {
      this.options.reactionTypes = result;
      this.republish();
    }
  }

  async chooseHighlight(): Promise<void> {
    const result = await CustomNavigation.toNamed('/high-light', {
      arguments: {
        highlight: this.options.highlight,
        openFromOptionPopup: false,
        writePostController: this,
      },
    });
    if (result instanceof Highlight) this.options.highlight = result;
    // Republished even without a returned Highlight: the page was handed this bench, so a change
    // it makes to the options directly shows as well.
    this.republish();
  }

  async openTriggerNote(): Promise<void> {
    const accepted = await CustomNavigation.toNamed('/trigger-note');
    if (accepted === true) {
      this.options.isTrigger = true;
      this.republish();
    }
  }

  /**
   * Replaces the whole list, so calling it again adds no duplicates. The page opened by
   * choosePostTo gets the bench as its arguments and can call it.
   */
  getMyGroups(): void {
    runInAction(() =>
      this.groupOptions.replace([
        new GroupOptionViewModel(
          GroupType.public,
          'Public',
          'assets/icons/svg/ic_main_feed_tab_selected.svg',
        ),
        new GroupOptionViewModel(
          GroupType.private,
          'Private',
          'assets/icons/svg/ic_close_slim.svg',
          null,
          false,
          true,
        ),
      ]),
    );
  }

  chooseGroup(option: GroupOptionViewModel): void {
    option.isSelected = true;
    CustomNavigation.back(option);
  }

  goAddGroup(): void {}

  async choosePostTo(): Promise<void> {
    const result = await CustomNavigation.toNamed('/write-post-group-option', { arguments: this });
    if (result instanceof GroupOptionViewModel) {
      // Both fields are overwritten together, so a group id from an earlier choice does not
      // survive a new one.
      this.options.isPrivate = result.isPrivate;
      this.options.groupId = result.id;
      this.republish();
    }
  }
}

function Action({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <AppButton
      onTap={onTap}
      testID={testID}
      style={[styles.action, { borderColor: theme.colors.border }]}
    >
      <Text style={{ color: theme.colors.text }}>{label}</Text>
    </AppButton>
  );
}

/** Development builds only: each chooser of a post, opened as the composer opens it. */
export const PostChoosersScreen = observer(function PostChoosersScreen(_props: {
  route: RouteContext;
}) {
  // The initialiser runs on the first render, so one bench and its options last as long as the
  // screen is mounted.
  const [bench] = useState(() => new ChooserBench(Get.find(ISingletonServices)));
  const theme = useAppTheme();
  usePageTitle('Post choosers');
  // void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void bench.loadMoods(), [bench]);
  const o = bench.postOptions.get();
  // The dash stands for null and undefined only: reactions [1, 4] print as 1, 4, while an empty
  // array joins to an empty string and prints nothing after the colon.
  const line = (name: string, value: string | null | undefined, testID: string) => (
    <Text style={{ color: theme.colors.text }} testID={testID}>
      {`${name}: ${value ?? '–'}`}
    </Text>
  );
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.screenBackground }}
      contentContainerStyle={styles.page}
      testID="post-choosers"
    >
      <Text role="heading" aria-level={1} style={[styles.title, { color: theme.colors.text }]}>
        Post choosers
      </Text>
      <View style={styles.actions}>
        <Action label="Mood" onTap={() => void bench.chooseMood()} testID="open-mood" />
        <Action label="Topic" onTap={() => void bench.chooseCategory()} testID="open-category" />
        <Action
          label="Reactions"
          onTap={() => void bench.chooseReactions()}
          testID="open-reactions"
        />
        <Action
          label="Highlight"
          onTap={() => void bench.chooseHighlight()}
          testID="open-highlight"
        />
        <Action
          label="Trigger note"
          onTap={() => void bench.openTriggerNote()}
          testID="open-trigger"
        />
        <Action label="Post to" onTap={() => void bench.choosePostTo()} testID="open-post-to" />
      </View>
      {line('Mood', o.mood, 'chosen-mood')}
      {line('Topic', o.category?.name, 'chosen-category')}
      {line('Reactions', o.reactionTypes?.join(', '), 'chosen-reactions')}
      {line('Highlight', o.highlight?.name, 'chosen-highlight')}
      {line('Trigger warning', o.isTrigger ? 'on' : 'off', 'chosen-trigger')}
      {line('Private', o.isPrivate ? 'yes' : 'no', 'chosen-private')}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 20, gap: 10 },
  title: { fontSize: 22, fontWeight: '700' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  action: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 10 },
});
