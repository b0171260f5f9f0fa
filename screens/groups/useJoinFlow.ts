/*
 * Runs a member's way into a group and back out of a request, from the press of the join bar to
 * the toast at the end. The press is mapped to an action by the group's access type: join at once,
 * fetch the form, or show the pending request. The sheet lives in a reducer, while a second hook
 * sends and withdraws requests through the same dispatch and setters. Callbacks read the group and
 * the sheet through refs renewed at each render, so they act on the latest values. Successful
 * joins, sends and withdrawals raise a refresh, and the refreshed group in turn releases the bar
 * for another press.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showToast } from '@/components/feedback/showToast';
import {
  checkGroupAccessType,
  GroupAccessType,
  type GroupItem,
  type GroupJoinRequest,
} from '@/domain/groups';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { fillPlaceholder } from '@/translations/lookup';
import { logger } from '@/platform/logger';

import {
  cancelGroupJoinRequest,
  getGroupApprovalDetails,
  getGroupApprovals,
  leaveGroup,
  postGroupPublicJoin,
  sendGroupJoinRequestForm,
} from './api';
import {
  backdropDismisses,
  initialJoinSheetState,
  joinSheetReducer,
  type JoinSheetAction,
  type JoinSheetState,
} from './joinSheetState';
import { GroupFormSheetType } from './types';
import { USER_TOPICS_QUERY_KEY } from '@/screens/home/queries';

/** What the bar's press does for a group, as the home holds it. */
export type JoinAction = 'join' | 'openForm' | 'openPending' | 'none';

/**
 * An open group gives 'join', or 'openForm' when it requires custom attributes. A private group is
 * judged by its approval: no `approval_id` gives 'openForm', an id without `joined_at` gives
 * 'openPending', and an id with `joined_at` gives 'none'. Other access types, and a group without
 * a numeric id, give 'none', so `getApprovalData` can rely on the id for the actions it carries
 * out.
 */
export function joinActionOf(group: GroupItem): JoinAction {
  if (typeof group.id !== 'number') return 'none';
  switch (checkGroupAccessType(group)) {
    case GroupAccessType.OPEN:
      return group.is_public_and_requires_user_to_fill_custom_attributes_to_join === true
        ? 'openForm'
        : 'join';
    case GroupAccessType.PRIVATE:
      if (typeof group.approval_id !== 'number') return 'openForm';
      return group.joined_at ? 'none' : 'openPending';
    default:
      return 'none';
  }
}

/** Sheet states that show the form: their values begin with REQUEST's. */
export const isFormState = (state: GroupFormSheetType) =>
  state.startsWith(GroupFormSheetType.REQUEST);

export interface JoinFlow {
  /**
   * The approval id of the member's request, or 0 when there is none.
   */
  pendingRequest: number;
  sheetState: GroupFormSheetType;
  sheetOpen: boolean;
  /**
   * Filled from three places: the form's fetch, the answer to a send, and the approval details of
   * a fresh group.
   */
  joinRequest: GroupJoinRequest | undefined;
  shouldDismissSheet: boolean;
  /**
   * Turns true when the form opens for an open group, and false again after a successful send or
   * when a fresh group has no approval id.
   */
  shouldHideJoinedButton: boolean;
  overlay: boolean;
  /** The join bar's press. */
  getApprovalData: () => void;
  onSendRequest: (values: { customAttributes?: Record<string, unknown>; message?: string }) => void;
  onCancelRequest: () => void;
  onEditRequest: () => void;
  /** The sheet went away by the member's gesture or the back key. */
  onSheetDismiss: () => void;
  closeJoinSheet: () => void;
  showOverlay: () => void;
  onBackdropPress: () => void;
  /**
   * To be called after the member has left by another route: it resets `pendingRequest` and has
   * the member's own groups fetched anew, without touching the sheet.
   */
  onLeftGroup: () => void;
  onFreshGroup: (fresh: GroupItem) => void;
  /** A send is on its way. */
  sending: boolean;
}

type SendValues = { customAttributes?: Record<string, unknown>; message?: string };

/**
 * The flow's toasts. One told as the sheet closes (`toastAfterClose`) waits until the sheet,
 * with its own toast host, is gone.
 */
function useJoinToasts() {
  const table = useTranslationTable();
  const [afterClose, setAfterClose] = useState<() => void>();
  useEffect(() => {
    if (!afterClose) return;
    // Cleared before the call, so the render that follows finds nothing waiting and the toast is
    // told once.
    setAfterClose(undefined);
    afterClose();
  }, [afterClose]);
  const errorToast = useCallback(
    () => showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top'),
    [table],
  );
  const joinedToast = useCallback(
    (name: unknown) =>
      showToast(
        fillPlaceholder(
          translate(table, 'Topics|You have successfully joined %{groupName}.'),
          'groupName',
          typeof name === 'string' ? name : '',
        ),
        'success',
        'top',
      ),
    [table],
  );
  // The extra arrow is needed because React calls a function handed to a state setter as an
  // updater; passing `toast` itself would run it at once and store its result.
  const toastAfterClose = useCallback((toast: () => void) => setAfterClose(() => toast), []);
  return { errorToast, joinedToast, toastAfterClose };
}

/**
 * The membership flow of a group home: joining an open group, opening,
 * sending and withdrawing a join request, with the sheet that shows it and the
 * backdrop behind the page's sheets. `raiseRefresh` has the group's details
 * fetched again after each success.
 */
export function useJoinFlow(group: GroupItem, raiseRefresh: () => void): JoinFlow {
  // The member's groups on the home change with a join or a leave.
  const queryClient = useQueryClient();
  // Marks the cached list as stale, so that a mounted home list is fetched again.
  const ownGroupsChanged = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: USER_TOPICS_QUERY_KEY });
  }, [queryClient]);
  // Read from the group on the first render only. Later changes come through the send, withdraw
  // and leave callbacks, not from a new `group` prop.
  const [pendingRequest, setPendingRequest] = useState(() =>
    typeof group.approval_id === 'number' ? group.approval_id : 0,
  );
  const [sheet, dispatch] = useReducer(joinSheetReducer, initialJoinSheetState);
  const sheetRef = useRef(sheet);
  sheetRef.current = sheet;
  const [joinRequest, setJoinRequest] = useState<GroupJoinRequest>();
  const [shouldHideJoinedButton, setShouldHideJoinedButton] = useState(false);
  const toasts = useJoinToasts();
  const { errorToast, joinedToast } = toasts;
  // A press of the bar whose answer is on its way, or whose joined group is not back yet:
  // a double tap sends one join (or asks for one form).
  const joiningRef = useRef(false);
  const groupRef = useRef(group);
  groupRef.current = group;
  // A new group object is what ends a successful join; until it arrives, further presses for a
  // join or a form are ignored.
  useEffect(() => {
    joiningRef.current = false;
  }, [group]);

  const showOverlay = useCallback(() => dispatch({ type: 'TOGGLE_OVERLAY' }), []);
  const closeJoinSheet = useCallback(() => dispatch({ type: 'CLOSE' }), []);
  const dismissSheet = useCallback(() => dispatch({ type: 'DISMISS' }), []);

  const getApprovalData = useCallback(() => {
    const current = groupRef.current;
    const id = current.id as number;
    const action = joinActionOf(current);
    // Opening the pending sheet is left out of this lock, since it makes no request and can be
    // repeated.
    if ((action === 'join' || action === 'openForm') && joiningRef.current) return;
    // A failed request brings no fresh group, so the lock has to be released here or the bar would
    // stay dead.
    const failed = () => {
      joiningRef.current = false;
      errorToast();
    };
    switch (action) {
      case 'join':
        joiningRef.current = true;
        // Any 2xx answer means the member is in; the press sequence ends with the fresh group.
        postGroupPublicJoin(id).then(() => {
          raiseRefresh();
          ownGroupsChanged();
          joinedToast(current.name);
        }, failed);
        return;
      case 'openForm': {
        joiningRef.current = true;
        const open = checkGroupAccessType(current) === GroupAccessType.OPEN;
        getGroupApprovals(id).then((request) => {
          // Unlike a join, the form's lock ends with the answer and does not wait for the
          // refreshed group.
          joiningRef.current = false;
          setJoinRequest(request);
          dispatch({ type: 'PRESENT', sheet: GroupFormSheetType.REQUEST });
          // `onSendRequest` takes the approval id from the group, so a group that had none needs
          // its fresh details before the form can be sent.
          raiseRefresh();
          if (open) setShouldHideJoinedButton(true);
        }, failed);
        return;
      }
      case 'openPending':
        dispatch({ type: 'PRESENT', sheet: GroupFormSheetType.PENDING });
        return;
      default:
    }
  }, [raiseRefresh, ownGroupsChanged, joinedToast, errorToast]);

  const { sending, onSendRequest, onCancelRequest } = useJoinRequest({
    groupRef,
    sheetRef,
    dispatch,
    raiseRefresh,
    ownGroupsChanged,
    setJoinRequest,
    setPendingRequest,
    setShouldHideJoinedButton,
    toasts,
  });

  const onEditRequest = useCallback(
    () => dispatch({ type: 'SET_SHEET', sheet: GroupFormSheetType.EDIT }),
    [],
  );

  const onBackdropPress = useCallback(() => {
    // The reducer's module decides from the current sheet whether a press outside may close it;
    // otherwise the press does nothing.
    if (backdropDismisses(sheetRef.current)) dismissSheet();
  }, [dismissSheet]);

  const onLeftGroup = useCallback(() => {
    setPendingRequest(0);
    ownGroupsChanged();
  }, [ownGroupsChanged]);

  // A failed fetch of the details keeps the request already held. A group without an approval id
  // has no request to load, so the joined button may show again.
  const onFreshGroup = useCallback((fresh: GroupItem) => {
    if (typeof fresh.id === 'number' && typeof fresh.approval_id === 'number') {
      getGroupApprovalDetails(fresh.id, fresh.approval_id).then(setJoinRequest, () => undefined);
    } else {
      setShouldHideJoinedButton(false);
    }
  }, []);

  return {
    pendingRequest,
    sheetState: sheet.sheetState,
    sheetOpen: sheet.sheetOpen,
    joinRequest,
    shouldDismissSheet: sheet.shouldDismissSheet,
    shouldHideJoinedButton,
    overlay: sheet.overlay,
    getApprovalData,
    onSendRequest,
    onCancelRequest,
    onEditRequest,
    onSheetDismiss: closeJoinSheet,
    closeJoinSheet,
    showOverlay,
    onBackdropPress,
    onLeftGroup,
    onFreshGroup,
    sending,
  };
}

/** Sending the join-request form, and withdrawing a request (or closing its edit). */
function useJoinRequest({
  groupRef,
  sheetRef,
  dispatch,
  raiseRefresh,
  ownGroupsChanged,
  setJoinRequest,
  setPendingRequest,
  setShouldHideJoinedButton,
  toasts,
}: {
  groupRef: { current: GroupItem };
  sheetRef: { current: JoinSheetState };
  dispatch: (action: JoinSheetAction) => void;
  raiseRefresh: () => void;
  ownGroupsChanged: () => void;
  setJoinRequest: (request: GroupJoinRequest | undefined) => void;
  setPendingRequest: (id: number) => void;
  setShouldHideJoinedButton: (hide: boolean) => void;
  toasts: ReturnType<typeof useJoinToasts>;
}) {
  const [sending, setSending] = useState(false);
  // The ref blocks a second send at once, before React has rendered the `sending` state that the
  // screen sees.
  const sendingRef = useRef(false);
  const table = useTranslationTable();
  const { errorToast, joinedToast, toastAfterClose } = toasts;

  const onSendRequest = useCallback(
    ({ customAttributes, message }: SendValues) => {
      const current = groupRef.current;
      const id = current.id;
      const approvalId = current.approval_id;
      // Both ids are required, and a send already under way wins over a later one.
      if (typeof id !== 'number' || typeof approvalId !== 'number' || sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      // The sheet stays open, with the answers, until the network has the request.
      sendGroupJoinRequestForm(id, approvalId, customAttributes, message)
        .then(
          (answer) => {
            setJoinRequest(answer);
            setPendingRequest(approvalId);
            ownGroupsChanged();
            // CANCELED is the state the sheet is left in after a send as well as after a
            // withdrawal.
            dispatch({ type: 'SET_SHEET', sheet: GroupFormSheetType.CANCELED });
            dispatch({ type: 'DISMISS' });
            raiseRefresh();
            // Chosen by the access type the group had when the form was sent: an open group means
            // the member is in, any other means the request waits for a decision.
            toastAfterClose(
              checkGroupAccessType(current) === GroupAccessType.OPEN
                ? () => joinedToast(current.name)
                : () =>
                    showToast(
                      translate(
                        table,
                        'Topics|Request submitted. We will send you an email when your application has been processed.',
                      ),
                      'success',
                      'top',
                    ),
            );
            setShouldHideJoinedButton(false);
          },
          (error: unknown) => {
            logger.error('onSendRequest error', error);
            errorToast();
          },
        )
        .finally(() => {
          // Runs after success and failure alike, so after an error the member can send the same
          // form again from the open sheet.
          sendingRef.current = false;
          setSending(false);
        });
    },
    // The refs and setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [raiseRefresh, ownGroupsChanged, joinedToast, errorToast, toastAfterClose, table],
  );

  const onCancelRequest = useCallback(() => {
    // Taken before any dispatch, because the sheet will have moved on by the time the network
    // answers and `wasPending` depends on where it stood at the press.
    const state = sheetRef.current.sheetState;
    if (state === GroupFormSheetType.EDIT) {
      // In the edit state the button only closes the sheet; the request itself stays.
      dispatch({ type: 'DISMISS' });
      return;
    }
    const current = groupRef.current;
    const id = current.id;
    const approvalId = current.approval_id;
    if (typeof id !== 'number' || typeof approvalId !== 'number') return;
    dispatch({ type: 'DISMISS' });
    const wasPending = state === GroupFormSheetType.PENDING;
    cancelGroupJoinRequest(id, approvalId).then(
      () => {
        raiseRefresh();
        if (wasPending) {
          showToast(
            translate(table, 'Topics|Pending requests to join successfully deleted'),
            'success',
            'top',
          );
        }
        // The id falls to 0 only once the network has confirmed the withdrawal, although the sheet
        // was dismissed before the call.
        setPendingRequest(0);
        dispatch({ type: 'SET_SHEET', sheet: GroupFormSheetType.CANCELED });
      },
      () => undefined,
    );
    // A member who also follows the group leaves it in a separate call that doesn't wait for the
    // withdrawal. Each call raises its own refresh, so one press can cause two.
    if (typeof current.following_id === 'number') {
      leaveGroup(id, current.following_id).then(raiseRefresh, () => undefined);
    }
    // The refs and setters are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raiseRefresh, table]);

  return { sending, onSendRequest, onCancelRequest };
}
