import type { ComponentType } from 'react';

/** One section of the widget gallery: a title and a component that shows the widgets live. */
export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

// Each widget family adds its section here.
export const gallerySections: GallerySection[] = [];
