import { useState, type ReactNode } from 'react';
import { CachedNetworkImage } from './cached_network_image';

function BackgroundCover({
  coverUrl,
  placeholder,
}: {
  coverUrl: string;
  placeholder: () => ReactNode;
}) {
  const [firstFailed, setFirstFailed] = useState(false);
  if (!firstFailed) {
    return (
      <CachedNetworkImage
        key="first"
        url={coverUrl}
        contentFit="cover"
        onError={() => setFirstFailed(true)}
        testID="background-cover"
      />
    );
  }
  // One more try, with the placeholder this time; a second failure shows nothing.
  return (
    <CachedNetworkImage
      key="retry"
      url={coverUrl}
      contentFit="cover"
      placeholder={() => placeholder()}
      testID="background-cover-retry"
    />
  );
}

/** A cover picture filling its box, tried once more with a placeholder when it fails. */
export function buildBackgroundCover(coverUrl: string, placeholder: () => ReactNode): ReactNode {
  return <BackgroundCover coverUrl={coverUrl} placeholder={placeholder} />;
}
