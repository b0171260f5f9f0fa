/* States of the group screens' sheets. The group records are in domain/groups. */

/** What the details block's bottom sheet shows. */
export const GroupContentSheetType = {
  CATEGORIES: 'categories',
  USERS: 'users',
  ACTIONS: 'actions',
} as const;
export type GroupContentSheetType =
  (typeof GroupContentSheetType)[keyof typeof GroupContentSheetType];

/**
 * The state of the join-request sheet. EDIT's value begins with REQUEST's:
 * both show the form.
 */
export const GroupFormSheetType = {
  PENDING: 'pendingRequest',
  REQUEST: 'formRequest',
  EDIT: 'formRequestEdit',
  CANCELED: 'canceledRequest',
} as const;
export type GroupFormSheetType = (typeof GroupFormSheetType)[keyof typeof GroupFormSheetType];
