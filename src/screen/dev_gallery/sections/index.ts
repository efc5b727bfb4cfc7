import type { ComponentType } from 'react';
import { dialogsSection } from './dialogs_section';
import { htmlSection } from './html_section';
import { mediaSection } from './media_section';
import { mentionSection } from './mention_section';
import { pagedListSection } from './paged_list_section';
import { navigationSection } from './navigation_section';

/** One section of the widget gallery: a title and a component that shows the widgets live. */
export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

// Each widget family adds its section here.
export const gallerySections: GallerySection[] = [
  pagedListSection,
  mentionSection,
  dialogsSection,
  mediaSection,
  navigationSection,
  htmlSection,
];
