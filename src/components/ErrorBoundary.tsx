/**
 * Catches a render fault below it and shows a plain page "Something went wrong" with "Try again",
 * which mounts the tree below afresh. What lives outside the tree (the store, the session) is
 * untouched. It logs nothing: the fault is neither reported nor kept.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';
import { forgetFailedLoads } from './lazyComponent';

export const FAULT_TITLE = 'Something went wrong';
export const RETRY_LABEL = 'Try again';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  title: { fontSize: Fonts.l, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Colors.black,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: Fonts.m },
});

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the retries; a new value gives the tree below a new identity, so it mounts afresh. */
  attempt: number;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  private retry = () => {
    // A screen whose code failed to load loads again.
    forgetFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <Text accessibilityRole="header" style={styles.title}>
            {FAULT_TITLE}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RETRY_LABEL}
            onPress={this.retry}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{RETRY_LABEL}</Text>
          </Pressable>
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/**
 * The screen wrapped in its own boundary: a fault in it leaves the navigator around it (header,
 * back arrow, drawer) working. Wrapping the same screen twice gives the same component, so a
 * screen keeps its identity (and its state) across renders.
 */
type AnyComponent = React.JSXElementConstructor<never>;

const guarded = new WeakMap<AnyComponent, AnyComponent>();

function nameOf(Screen: AnyComponent): string {
  const named = Screen as { displayName?: string; name?: string };
  return named.displayName ?? named.name ?? 'Screen';
}

export function withErrorBoundary<C extends AnyComponent>(Screen: C): C {
  const known = guarded.get(Screen);
  if (known !== undefined) return known as C;
  const Inner = Screen as React.JSXElementConstructor<object>;
  function Guarded(props: object) {
    return (
      <ErrorBoundary>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${nameOf(Screen)})`;
  // The wrapper takes exactly the props of the screen it wraps.
  const wrapped = Guarded as unknown as C;
  guarded.set(Screen, wrapped);
  return wrapped;
}
