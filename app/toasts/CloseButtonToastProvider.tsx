/*
 * Keeps the shown toasts in a state list and draws them over the children, oldest first. `show`
 * adds an entry and returns its id, `hide` removes the entry with that id, and a card's close
 * button ends in the same `hide`. Nothing here removes a toast after a time.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ToastComponent, type CloseButtonToast } from './ToastComponent';

interface ShowOptions {
  data?: CloseButtonToast['data'];
  animationDuration?: number;
}

interface Entry {
  id: number;
  message: string;
  data?: CloseButtonToast['data'];
  opacity: Animated.Value;
}

export interface CloseButtonToasts {
  show: (message: string, options?: ShowOptions) => number;
  hide: (id: number) => void;
}

const Context = createContext<CloseButtonToasts | null>(null);

/** The toast provider that wraps the navigation: close-button toasts at the top of the screen. */
export function CloseButtonToastProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const next = useRef(1);

  const hide = useCallback((id: number) => {
    setEntries((list) => list.filter((entry) => entry.id !== id));
  }, []);

  const show = useCallback((message: string, options: ShowOptions = {}) => {
    // Ids count up from 1 in a ref, so they are known at once and do not repeat within a provider.
    const id = next.current++;
    const opacity = new Animated.Value(0);
    setEntries((list) => [...list, { id, message, data: options.data, opacity }]);
    // Fades in from 0 to 1; a given duration of 0 is kept, since only a missing one becomes 150.
    Animated.timing(opacity, {
      toValue: 1,
      duration: options.animationDuration ?? 150,
      useNativeDriver: false,
    }).start();
    return id;
  }, []);

  // Both callbacks are stable, so the value stays the same object and showing a toast does not
  // redraw the context's readers.
  const value = useMemo(() => ({ show, hide }), [show, hide]);

  // `box-none` lets touches beside the cards reach the screen below.
  return (
    <Context.Provider value={value}>
      {children}
      <View pointerEvents="box-none" style={styles.host}>
        {entries.map((entry) => (
          <Animated.View key={entry.id} style={{ opacity: entry.opacity, alignItems: 'center' }}>
            <ToastComponent
              toast={{ message: entry.message, data: entry.data, onHide: () => hide(entry.id) }}
            />
          </Animated.View>
        ))}
      </View>
    </Context.Provider>
  );
}

/** The close-button toasts of the provider around the navigation (null outside it). */
export function useCloseButtonToast(): CloseButtonToasts | null {
  return useContext(Context);
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
});
