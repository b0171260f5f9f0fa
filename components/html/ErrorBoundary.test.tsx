/*
 * Checks the boundary with a child that throws on demand: what is drawn after a failure, how often
 * it is reported, and what makes it draw again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Fragile({ fail }: { fail: boolean }) {
  if (fail) throw new Error('cannot draw');
  return <Text>Drawn</Text>;
}

describe('ErrorBoundary', () => {
  it('draws nothing after a failure, reports it once with its trace, and redraws on new keys only', async () => {
    // Keeps the expected failure out of the test output and records what was logged.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = jest.fn();
    // The two arguments vary separately, so the child can be mended while the reset key stays the
    // same.
    const tree = (fail: boolean, key: string) => (
      <ErrorBoundary onError={onError} resetKeys={[key]}>
        <Fragile fail={fail} />
      </ErrorBoundary>
    );
    const view = await render(tree(true, 'a'));
    expect(screen.toJSON()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
    expect(logged).toHaveBeenCalledWith('Error:', 'cannot draw');

    // The same drawing again: still nothing, and no second report.
    await view.rerender(tree(false, 'a'));
    // The child would draw now, but the key is still 'a', so the boundary has not tried it again.
    expect(screen.queryByText('Drawn')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);

    // The key goes from 'a' to 'b', which clears the failure.
    await view.rerender(tree(false, 'b'));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('draws its children while they draw', async () => {
    await render(
      <ErrorBoundary>
        <Fragile fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
