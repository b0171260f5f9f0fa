/*
 * What a shared widget asks of the app around it: to open a route, to open a
 * network address or a record's page through the link routing, and to log a
 * product event. The app provides the real services at its root; a widget drawn
 * outside it (alone on a test page) gets services that go nowhere.
 */
import { createContext, useContext } from 'react';

import type { RouteOpener } from '@/domain/routes';

/** A record whose network page can be opened: its id, its groups, its own kind. */
export interface PageRecord {
  id?: number | string;
  topics?: unknown;
  type?: string;
}

export interface WidgetServices {
  /** Opens a route of the app by name, wherever the widget is drawn. */
  navigate: RouteOpener['navigate'];
  /** Opens a network address where the link routing sends it: a native page or a web view. */
  openLink: (address: string) => Promise<void>;
  /** Opens a record's network page through the link routing. */
  openRecordPage: (type: string, record: PageRecord | undefined) => Promise<void>;
  /** Logs a product event, with the module it happened in. */
  logEvent: (eventName: string, module?: string) => Promise<void>;
}

const nowhere = () => Promise.resolve();

/** The services of a widget drawn outside the app. */
export const DETACHED_WIDGET_SERVICES: WidgetServices = {
  navigate: () => undefined,
  openLink: nowhere,
  openRecordPage: nowhere,
  logEvent: nowhere,
};

export const WidgetServicesContext = createContext<WidgetServices>(DETACHED_WIDGET_SERVICES);

export function useWidgetServices(): WidgetServices {
  return useContext(WidgetServicesContext);
}
