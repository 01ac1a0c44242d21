import { useCallback, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { MixPanelClient, errorMessage } from '../services/analytics/MixPanelClient';
import { Loader } from './Loader';
import { RetryView } from './RetryView';

/** A load not in by then counts as failed for its caller, who may ask again. */
export const PART_TIME_LIMIT_MS = 30_000;

/**
 * Code that the web build leaves out of the first script: `load` is a dynamic `import()`, which
 * the bundler turns into a script of its own fetched on first use (the native bundle holds it
 * already). Loaded once; a failed load is made again at the next request. A load that takes
 * longer than PART_TIME_LIMIT_MS fails for its caller but goes on: a later request waits for it.
 */
export interface Part<T> {
  /** The part once it has arrived. */
  current(): T | undefined;
  load(): Promise<T>;
}

export function definePart<T>(name: string, load: () => Promise<T>): Part<T> {
  let arrived: { part: T } | undefined;
  let pending: Promise<T> | undefined;
  const fail = (error: unknown) => {
    MixPanelClient.trackError(`loadPart ${name}: ${errorMessage(error)}`);
    throw error;
  };
  return {
    current: () => arrived?.part,
    load() {
      if (arrived) return Promise.resolve(arrived.part);
      const underway = (pending ??= load().then(
        (part) => {
          arrived = { part };
          pending = undefined;
          return part;
        },
        (error: unknown) => {
          pending = undefined;
          return fail(error);
        },
      ));
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`not in after ${PART_TIME_LIMIT_MS} ms`)), PART_TIME_LIMIT_MS);
      });
      return Promise.race([underway, late.catch(fail)]).finally(() => clearTimeout(timer));
    },
  };
}

export type PartState<T> =
  { status: 'loading' } | { status: 'ready'; part: T } | { status: 'failed'; retry: () => void };

/** The part's state, loading it on mount and again on `retry` after a failure. */
export function usePart<T>(part: Part<T>): PartState<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PartState<T>>(() => {
    const current = part.current();
    return current === undefined ? { status: 'loading' } : { status: 'ready', part: current };
  });
  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  const ready = state.status === 'ready';
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    part.load().then(
      (loaded) => {
        if (mounted) setState({ status: 'ready', part: loaded });
      },
      () => {
        if (mounted) setState({ status: 'failed', retry });
      },
    );
    return () => {
      mounted = false;
    };
  }, [part, ready, attempt, retry]);
  return state;
}

/**
 * Draws `children` with the part once it is in: before, the usual loader (or `loading`), and if
 * it failed, a retry (or `failed`).
 */
export function PartGate<T>({
  part,
  children,
  loading = <Loader />,
  failed = (retry) => <RetryView testID="part-retry" onPress={retry} />,
}: {
  part: Part<T>;
  children: (part: T) => ReactNode;
  loading?: ReactNode;
  failed?: (retry: () => void) => ReactNode;
}) {
  const state = usePart(part);
  if (state.status === 'ready') return children(state.part);
  return state.status === 'failed' ? failed(state.retry) : loading;
}

/**
 * A screen whose code is in a part (`select` takes it from the part): the navigator registers
 * this stand-in, which loads the part and then draws the screen with the navigator's props.
 */
export function lazyScreen<T, Props extends object>(
  part: Part<T>,
  select: (part: T) => ComponentType<Props>,
): ComponentType<Props> {
  function LazyScreen(props: Props) {
    return (
      <PartGate part={part}>
        {(loaded) => {
          const Screen = select(loaded);
          return <Screen {...props} />;
        }}
      </PartGate>
    );
  }
  return LazyScreen;
}
