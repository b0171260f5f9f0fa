/*
 * Checks that the native and web versions of showMessage take the same arguments and pass them to
 * their own platform's alert. Both modules are imported directly, so one run covers both.
 */
import { Alert } from 'react-native';

import * as nativeAlert from './alert';
import * as webAlert from './alert.web';

describe('message alert', () => {
  it('shows the message in the system alert on a phone and in the browser alert in the preview', () => {
    // Replaced by an empty function, so no real dialog is called.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const browser = jest.fn();
    // The browser alert is a plain global, so it is saved and put back by hand; the finally block
    // does so even when an expectation fails.
    const saved = (globalThis as { alert?: unknown }).alert;
    (globalThis as { alert?: unknown }).alert = browser;
    try {
      nativeAlert.showMessage('The file could not be uploaded (status 500)');
      webAlert.showMessage('The file could not be uploaded (status 500)');
      expect(system).toHaveBeenCalledWith('The file could not be uploaded (status 500)');
      expect(browser).toHaveBeenCalledWith('The file could not be uploaded (status 500)');
      nativeAlert.showMessage('No Internet Connection', 'Connect to continue');
      webAlert.showMessage('No Internet Connection', 'Connect to continue');
      expect(system).toHaveBeenLastCalledWith('No Internet Connection', 'Connect to continue');
      // The browser alert takes one text, so the detail follows after a blank line.
      expect(browser).toHaveBeenLastCalledWith('No Internet Connection\n\nConnect to continue');
    } finally {
      (globalThis as { alert?: unknown }).alert = saved;
      system.mockRestore();
    }
  });
});
