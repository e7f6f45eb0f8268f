import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The value of a style `key` at `element` or the nearest element above it that sets it. */
export function styleAbove(element: ReactTestInstance | null, key: string): unknown {
  for (let node = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    if (style?.[key] !== undefined) return style[key];
  }
  return undefined;
}
