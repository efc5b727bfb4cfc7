import { useId } from 'react';

/**
 * An id for a gradient or clip inside one drawing, unique in the document: pages visited
 * earlier stay mounted (hidden), and a second element with the same id would take the paint.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^\w-]/g, '')}`;
}
