import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';

// The help pages are on the start road: the avatar and the shimmer, with the drawing library they
// use, come only when the moderators' page draws them.

export function ModeratorAvatar({ url, name }: { url: string; name: string }) {
  return <AppCircleAvatar size={40} isCircle url={url} name={name} />;
}

export function ModeratorsLoading() {
  return (
    <AppSkeleton isLoading skeleton={<SkeletonListConversation itemCount={5} />} child={null} />
  );
}
