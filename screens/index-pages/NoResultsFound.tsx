import { memo } from 'react';

import { EmptyState } from '@/components/feedback/EmptyState';

/**
 * The empty state of a list that found nothing. The free icon font has no
 * radar glyph; the satellite dish stands in for it.
 */
function NoResultsFoundImpl({ headline }: { headline: string }) {
  return <EmptyState icon="satellite-dish" headline={headline} />;
}

export const NoResultsFound = memo(NoResultsFoundImpl);
