/*
 * Loads a fixed set of seeded posts by id and shows each one twice, as a list card and as a detail
 * card. One effect fetches the posts in parallel, prepares them and stores those that arrived as
 * samples, with a poll controller for a post that has a poll. Both cards of a sample share one
 * mutable post object, so an action on either shows on both. Actions change that object in place
 * first, then render again and tell the repository.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { EQuestionAction } from '../../../core/enum/question/e_question_action';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import type { QuestionDetail } from '../../../core/model/question/question_detail';
import { PollViewController } from '../../../core/widget/question/poll/poll_view_controller';
import { getFeedBackgroundColor } from '../../../core/widget/question/card_helpers';
import { PostDetailItem } from '../../../core/widget/question/post_detail_item';
import { PostItem } from '../../../core/widget/question/post_item';
import type { RouteContext } from '../../../core/navigation/get_page';
import { BaseController } from '../../base/controller/base_controller';

/** One seeded post of each kind (see the local back end's seeded world). */
export const SAMPLE_POSTS: readonly { id: number; kind: string }[] = [
  { id: 1000, kind: 'text' },
  { id: 1001, kind: 'photo' },
  { id: 1002, kind: 'GIF' },
  { id: 1003, kind: 'YouTube' },
  { id: 1004, kind: 'poll' },
  { id: 1005, kind: 'anonymous' },
  { id: 1006, kind: 'private' },
  { id: 1007, kind: 'NSFW' },
  { id: 1008, kind: 'trigger cover' },
  { id: 1009, kind: 'thank-you card' },
  { id: 1010, kind: 'mentions' },
  { id: 1011, kind: 'hashtags' },
  { id: 1012, kind: 'link' },
  { id: 1013, kind: 'highlight' },
  { id: 1014, kind: 'gift card' },
  { id: 1015, kind: 'group' },
];

/** The page's own base controller: its restricted-function check gates the polls' votes. */
class PostCardsGate extends BaseController {}

/**
 * A post and what its two cards need. The post object is shared by both cards and mutated in
 * place; the poll controller is null for a post without a poll and goes only to the detail card.
 */
interface Sample {
  kind: string;
  post: QuestionDetail;
  poll: PollViewController | null;
}

/**
 * Development page: the post cards over the local back end's seeded posts, each as a list card
 * and as a detail card. Hearts and the trigger cover work as a list's controller makes them.
 */
export const PostCardsScreen = observer(function PostCardsScreen(_props: { route: RouteContext }) {
  const theme = useAppTheme();
  const services = useMemo(() => Get.find(ISingletonServices), []);
  const gate = useMemo(() => new PostCardsGate(services), [services]);
  const [samples, setSamples] = useState<Sample[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Only the setter is used: a new number makes React render again after a post was mutated
  // without a new reference.
  const [, setRevision] = useState(0);

  useEffect(() => {
    let alive = true;
    // Promise.all keeps the order of its input, so result i belongs to SAMPLE_POSTS[i] whichever
    // request finishes first.
    void Promise.all(SAMPLE_POSTS.map((s) => services.questionRepo.get(s.id))).then((results) => {
      // The cleanup sets this flag to false, so answers that arrive after unmount, or after the
      // services changed, set no state.
      if (!alive) return;
      const loaded: Sample[] = [];
      results.forEach((result, i) => {
        const post = result.data;
        if (!result.isSuccess || !post) return;
        post.preHandleData(false);
        const poll = post.poll
          ? new PollViewController(services, post.poll, {
              // Asked when the poll controller calls it, not once at load, so the gate judges the
              // state at that moment.
              canUseLimitFunctions: () => gate.checkValidUserToUseLimitFunctions(),
            })
          : null;
        loaded.push({ kind: SAMPLE_POSTS[i]!.kind, post, poll });
      });
      // Posts that could not be loaded were skipped above, so with 15 of 16 loaded the failure
      // text appears above the 15 samples.
      setFailed(loaded.length < SAMPLE_POSTS.length);
      setSamples(loaded);
    });
    return () => {
      alive = false;
    };
  }, [services, gate]);

  const changed = useCallback((post: QuestionDetail) => {
    post.markChanged();
    setRevision((r) => r + 1);
  }, []);

  const onPostAction = useCallback(
    (post: QuestionDetail, action: EQuestionAction) => {
      if (action === EQuestionAction.heart && !post.isDeleted) {
        const hearted = post.isHeart !== true;
        const flip = (on: boolean) => {
          post.isHeart = on;
          // A missing total counts as 0 and the result never drops below 0: null becomes 1 on a
          // heart, and 0 stays 0 on an unheart.
          post.totalHeart = Math.max(0, (post.totalHeart ?? 0) + (on ? 1 : -1));
          changed(post);
        };
        // Shown before the request is answered: on a heart, a total of 5 goes to 6 at once, and
        // back to 5 if the request reports no success.
        flip(hearted);
        const repo = services.questionRepo;
        void (hearted ? repo.heartQuestion(post.id) : repo.unheartQuestion(post.id)).then((r) => {
          if (!r.isSuccess) flip(!hearted);
        });
      }
      if (action === EQuestionAction.remove_trigger) {
        post.isTriggerType = false;
        post.isContainMutedKeyword = false;
        // Comes after both flags are cleared, so the preparation works on the uncovered post
        // before the cards render it again.
        post.preHandleData(false, { isKeepPostColor: true, isSkipCheckMutedKeywords: true });
        changed(post);
        // The answer is not read: unlike the heart, the cover stays off here whatever the request
        // returns.
        void services.questionRepo.unMarkPostTriggering(post.id);
      }
    },
    [changed, services],
  );
  const noTap = useCallback(() => undefined, []);

  return (
    <ScrollView
      testID="post-cards-gallery"
      style={{ backgroundColor: getFeedBackgroundColor(theme) }}
      contentContainerStyle={styles.content}
    >
      <View role="main" style={styles.main}>
        <Text role="heading" style={[styles.title, { color: theme.colors.titleText }]}>
          {tr('strings_dev_post_cards_title')}
        </Text>
        {samples === null ? <Text style={{ color: theme.colors.text }}>…</Text> : null}
        {failed ? (
          <Text style={{ color: theme.colors.text }} testID="post-cards-failed">
            {tr('strings_dev_post_cards_failed')}
          </Text>
        ) : null}
        {samples?.map(({ kind, post, poll }) => (
          <View key={post.id} style={styles.sample} testID={`sample-${post.id}`}>
            <Text role="heading" aria-level={2} style={[styles.kind, { color: theme.colors.text }]}>
              {kind}
            </Text>
            <PostItem
              post={post}
              revision={post.revision}
              onPostAction={onPostAction}
              onTapTaggedUser={noTap}
              onTapHashTag={noTap}
            />
            <PostDetailItem
              post={post}
              revision={post.revision}
              onPostAction={onPostAction}
              onTapTaggedUser={noTap}
              onTapHashTag={noTap}
              host={{ pollViewController: poll }}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  main: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: 16 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16 },
  sample: { gap: 8 },
  kind: { fontSize: 15, fontWeight: '700', marginHorizontal: 16 },
});
