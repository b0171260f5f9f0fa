import type { ComponentType } from 'react';

/** Outside the web preview there are no test pages: the root stays as it is. */
export function withPreviewPages(Root: ComponentType): ComponentType {
  return Root;
}
