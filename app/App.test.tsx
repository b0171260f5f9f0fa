import { render, screen, waitFor } from '@testing-library/react-native';

import { standIn } from '@/test/standIn';

import App from './App';

describe('App', () => {
  it('draws its first screen in the public configuration of the network', async () => {
    await render(<App />);
    expect(screen.getByText('Harbour Makers')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('logo')).toBeTruthy());
    const header = screen.getByTestId('start-header');
    expect(header).toHaveStyle({ backgroundColor: '#1D3557' });
    expect(standIn().requestsTo('/api/user/v1/network/public', 'GET')).toHaveLength(1);
  });
});
