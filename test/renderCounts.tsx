/*
 * Counts how often widgets redraw. A test (or a benchmark under Jest) swaps a
 * widget's module for one whose widget is wrapped in a counting Profiler:
 *
 *   jest.mock('@/components/CustomText', () =>
 *     require('@/test/renderCounts').countedModule('text', jest.requireActual('@/components/CustomText'), 'CustomText'));
 *
 * Each draw of the widget (or of anything inside it) in a commit counts once
 * per widget on screen. A memoised widget stays memoised, so the counts are
 * those of the real widget.
 */
import { memo, Profiler, type ComponentType } from 'react';

const counts = new Map<string, number>();

export const renderCount = (name: string) => counts.get(name) ?? 0;

export function resetRenderCounts() {
  counts.clear();
}

const MEMO = Symbol.for('react.memo');

export function counted<P extends object>(
  name: string,
  Actual: ComponentType<P>,
): ComponentType<P> {
  const onRender = () => counts.set(name, renderCount(name) + 1);
  function Counted(props: P) {
    return (
      <Profiler id={name} onRender={onRender}>
        <Actual {...props} />
      </Profiler>
    );
  }
  const isMemo = (Actual as unknown as { $$typeof?: symbol }).$$typeof === MEMO;
  return isMemo ? memo(Counted) : Counted;
}

/** The module with one of its widgets counted under `name`. */
export function countedModule<M extends Record<string, unknown>>(
  name: string,
  actual: M,
  exportName: keyof M & string,
): M {
  return { ...actual, [exportName]: counted(name, actual[exportName] as ComponentType<object>) };
}

/**
 * For a `jest.mock` factory: the real module at `path` (an "@/" path) with its
 * widget `exportName` counted under `name`.
 */
export function countedActual(name: string, path: string, exportName: string) {
  return countedModule(name, jest.requireActual<Record<string, unknown>>(path), exportName);
}
