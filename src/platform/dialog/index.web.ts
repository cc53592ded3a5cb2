import { createElement } from 'react';
import { DialogView } from './DialogView';
import { createDialogQueue } from './queue';
import { testHooks } from '../testHooks';
import type { AlertService, DialogModule } from './types';

// react-native-web's Alert does nothing: the app draws its own dialogs, one at a time.
const queue = createDialogQueue();

export const Alert = {
  alert: (...args) => queue.push(...args),
} satisfies AlertService;

testHooks.expose('dialog', Alert);

export const DialogHost: DialogModule['DialogHost'] = () => createElement(DialogView, { queue });

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertService } from './types';
