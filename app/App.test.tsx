import { render, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '@/test/standIn';

import App from './App';

describe('App', () => {
  it('opens on the login screen in the public configuration of the network', async () => {
    await render(<App />);
    await waitFor(() => expect(screen.getByTestId('placeholder-Login')).toBeTruthy());
    await waitFor(() => expect(screen.getByLabelText('logo')).toBeTruthy());
    screen.debug();
    expect(standIn().requestsTo('/api/user/v1/network/public', 'GET')).toHaveLength(1);
  });
});
