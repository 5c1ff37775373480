import { createElement, Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextLayoutEvent } from 'react-native';

import { createExternalStore } from '../utils/externalStore';
import type { TextMeasurement, TextMeasurer, TextMeasureRequest } from './textMeasure.types';

interface PendingMeasure {
  id: number;
  request: TextMeasureRequest;
  resolve: (measurement: TextMeasurement) => void;
}

// Requests wait here until the host lays them out; a request made before the
// host mounts is answered once it does.
const pending = createExternalStore<readonly PendingMeasure[]>([]);
let nextId = 1;

function layOutWithHost(request: TextMeasureRequest): Promise<TextMeasurement> {
  return new Promise((resolve) => {
    pending.set([...pending.get(), { id: nextId++, request, resolve }]);
  });
}

let measurer: TextMeasurer = layOutWithHost;

/** Measures how `text` lays out at the given width and font. */
export function measureText(request: TextMeasureRequest): Promise<TextMeasurement> {
  return measurer(request);
}

/** Replaces the measurer (tests inject a stand-in); `null` goes back to real layout. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? layOutWithHost;
}

function finish(id: number, event: TextLayoutEvent): void {
  const entry = pending.get().find((item) => item.id === id);
  if (!entry) return;
  const lines = event.nativeEvent.lines;
  let width = 0;
  let height = 0;
  for (const line of lines) {
    width = Math.max(width, line.width);
    height += line.height;
  }
  pending.set(pending.get().filter((item) => item !== entry));
  entry.resolve({ width, height, lineCount: lines.length });
}

/**
 * Lays the waiting measure requests out off-screen and answers each from its
 * text layout. Mount once at the app root.
 */
export function TextMeasureHost() {
  const queue = useSyncExternalStore(pending.subscribe, pending.get, pending.get);
  if (queue.length === 0) return null;
  return createElement(
    Fragment,
    null,
    queue.map(({ id, request }) =>
      createElement(
        Text,
        {
          key: id,
          accessible: false,
          importantForAccessibility: 'no-hide-descendants',
          style: [
            styles.offscreen,
            {
              width: request.width,
              fontFamily: request.fontFamily,
              fontWeight: request.fontWeight,
              fontSize: request.fontSize,
            },
          ],
          onTextLayout: (event: TextLayoutEvent) => finish(id, event),
        },
        request.text,
      ),
    ),
  );
}

const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    top: 0,
    left: -10000,
    opacity: 0,
  },
});
