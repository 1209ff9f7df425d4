import { createElement, Suspense, use, useEffect, useRef, type ComponentType } from 'react';

/** How long a part that could not be fetched waits before it is fetched again. */
const REFETCH_MS = 3_000;

/**
 * Code the first screen does not run. On the web it is a script of its own (Metro splits the bundle at
 * an `import()`), fetched at its first use or ahead of it by `preload`; on phones the bundle holds it,
 * and the part is `ready` from the start.
 */
export class LaterPart<T> {
  private _value: T | undefined;
  private _loading: Promise<T> | undefined;
  private _arrival: Promise<T> | undefined;

  private constructor(private readonly _load: () => Promise<T>) {}

  /** A part fetched when first asked for. */
  static fetched<T>(load: () => Promise<T>): LaterPart<T> {
    return new LaterPart(load);
  }

  /** A part there already: its components draw in the first frame, as a static import's would. */
  static ready<T>(value: T): LaterPart<T> {
    const part = new LaterPart<T>(() => Promise.resolve(value));
    part._value = value;
    return part;
  }

  /** The part, once it is in. */
  get value(): T | undefined {
    return this._value;
  }

  /** Fetches the part once; a fetch that failed (no network) is tried again at the next call. */
  load(): Promise<T> {
    this._loading ??= this._load().then(
      (value) => (this._value = value),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** Settles once the part is in, fetching it again now and then while it cannot be (no network). */
  arrival(): Promise<T> {
    this._arrival ??= (async () => {
      for (;;) {
        try {
          return await this.load();
        } catch {
          await new Promise((resolve) => setTimeout(resolve, REFETCH_MS));
        }
      }
    })();
    return this._arrival;
  }

  /** Fetches the part ahead of its first use; a failure waits for that use, which tries again. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}

/**
 * A component of a later part. It draws at once when the part is in; until then (and while the part
 * cannot be fetched) its place stays empty. The boundary stays once the part is in, so its arrival
 * does not build the component anew.
 */
export function laterComponent<T, P extends object>(
  part: LaterPart<T>,
  pick: (value: T) => ComponentType<P>,
): ComponentType<P> {
  // a part there already (the phones) gives its own component: no boundary, as a static import
  if (part.value !== undefined) return pick(part.value);
  function Loaded(props: P) {
    // `pick` answers an export of the part: the same component at every render
    return createElement(pick(part.value ?? use(part.arrival())), props);
  }
  return function Later(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/**
 * Runs `run` once, after the frame in which `drawn` first holds has been painted: a later part fetched
 * then does not hold up the first screen.
 */
export function useAfterDrawn(drawn: boolean, run: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (!drawn || done.current) return;
    done.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame's callbacks run before it is painted; a task queued from one runs after
    const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, run]);
}
