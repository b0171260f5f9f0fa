import { logFirebaseEvent } from '@/app/analytics/Analytics';
import type { WidgetServices } from '@/components/widgetServices';

import { navigateTo } from './navigationRef';
import { openRoutingTarget } from './openRoutingTarget';
import { checkRouting, createPageUrl } from './routing';

/** The app's services for the shared widgets: the global navigation, the link routing, the analytics. */
export const APP_WIDGET_SERVICES: WidgetServices = {
  navigate: navigateTo,
  openLink: async (address) => openRoutingTarget(await checkRouting(address)),
  openRecordPage: async (type, record) =>
    openRoutingTarget(await checkRouting(createPageUrl(type, record))),
  logEvent: logFirebaseEvent,
};
