/**
 * The creators of the actions dispatched from the first screen on: the sign-in, the settings'
 * request and the overlays. Apart from the others, so the start-up code takes these without
 * every screen's creators.
 */
import type { MessageKey } from '../i18n';
import {
  CLOSE_CONFIRMATION_DIALOG,
  CLOSE_MODAL_BOX,
  GET_PARAMS_REQUEST,
  LOGIN_REQUESTED,
  OPEN_CONFIRMATION_DIALOG,
} from './actionTypes';
import type { ErrorCallback, LoginPayload, SuccessCallback } from './types';

export const requestLogin = (
  payload: LoginPayload,
  successAction: SuccessCallback,
  errorAction?: ErrorCallback,
) => ({ type: LOGIN_REQUESTED, payload, successAction, errorAction }) as const;

export const openConfirmationDialog = (
  title: MessageKey | null,
  message: string | null,
  validationAction: (() => void) | null | undefined,
  hasPositiveButton = false,
) =>
  ({
    type: OPEN_CONFIRMATION_DIALOG,
    title,
    message,
    validationAction: validationAction ?? null,
    hasPositiveButton,
  }) as const;

export const closeConfirmationDialog = () => ({ type: CLOSE_CONFIRMATION_DIALOG }) as const;

export const closeModalBox = () => ({ type: CLOSE_MODAL_BOX }) as const;

export const loadAppParams = () => ({ type: GET_PARAMS_REQUEST }) as const;
