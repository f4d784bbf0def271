export interface WheelHandlers {
  /** The item now at the centre (for a looping wheel, its place in the list). */
  onSelectedItemChanged?(item: number): void;
  onScrollStart?(): void;
  onScrollEnd?(): void;
}

export interface WheelRange {
  /** A looping wheel's number of entries: after the last comes the first. */
  readonly looping?: number;
  readonly min?: number;
  readonly max?: number;
}

type Frame = (step: (now: number) => void) => void;

const defaultFrame: Frame = (step) => requestAnimationFrame(step);

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * The position of one wheel, in items (fractional while it moves). Drags,
 * the mouse wheel, keys and the picker's own corrections all move it here;
 * a scroll starts with the first move and ends when it has come to rest on
 * a whole item, and every new centre item is reported on the way.
 */
export class WheelController {
  private pos: number;
  private lastItem: number;
  private scrolling = false;
  private dragOrigin = 0;
  private animation = 0;
  private readonly listeners = new Set<() => void>();
  /** Grows with every move and every start and end of a scroll, for views to redraw by. */
  private version = 0;
  handlers: WheelHandlers = {};

  constructor(
    initialItem: number,
    readonly range: WheelRange = {},
    private readonly frame: Frame = defaultFrame,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.pos = this.clamp(initialItem);
    this.lastItem = Math.round(this.pos);
  }

  get position(): number {
    return this.pos;
  }

  get snapshot(): number {
    return this.version;
  }

  /** The raw item at the centre; a looping wheel's raw items go on past its length. */
  get rawItem(): number {
    return Math.round(this.pos);
  }

  /** The centre item's place in the list (0 to length - 1 for a looping wheel). */
  get selectedItem(): number {
    return this.valueOf(this.rawItem);
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /**
   * The wheel is no longer shown: a run under way or waiting for its frame
   * stops where it is and nobody hears of it any more.
   */
  dispose(): void {
    this.disposed = true;
    this.stopAnimation();
    this.handlers = {};
  }

  valueOf(raw: number): number {
    const n = this.range.looping;
    return n ? ((raw % n) + n) % n : raw;
  }

  exists(raw: number): boolean {
    if (this.range.looping) return true;
    return (this.range.min ?? -Infinity) <= raw && raw <= (this.range.max ?? Infinity);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dragStart(): void {
    this.stopAnimation();
    this.begin();
    this.dragOrigin = this.pos;
  }

  /** Moved by `items` since the drag began. */
  dragTo(items: number): void {
    this.moveTo(this.clamp(this.dragOrigin + items));
  }

  /** Let go with a speed in items per millisecond: runs on a little, then settles. */
  dragEnd(velocity = 0): void {
    const target = this.clamp(Math.round(this.pos + velocity * 120));
    this.run(target, 180, true);
  }

  /**
   * Moves by whole items: a mouse wheel notch with a short run, a key at once,
   * so what is announced and what Select takes is the item the key asked for.
   */
  step(items: number, durationMs = 120): void {
    const from = this.animation ? this.targetItem : this.rawItem;
    this.run(this.clamp(from + items), durationMs);
  }

  /** Runs to the item (for a looping wheel, to the nearest raw item of that place). */
  animateToItem(item: number, durationMs = 200): void {
    this.run(this.clamp(this.nearestRaw(item)), durationMs);
  }

  /**
   * Runs to the item once the current frame is drawn. The wheel counts as
   * turning from now, so nobody reads it at rest on a value about to change.
   */
  animateToItemAfterFrame(item: number, durationMs = 200): void {
    this.begin();
    this.frame(() => this.animateToItem(item, durationMs));
  }

  private targetItem = 0;
  private lastAnimationId = 0;
  private disposed = false;

  private run(target: number, durationMs: number, keepScroll = false): void {
    if (this.disposed) return;
    this.stopAnimation();
    if (!keepScroll) this.begin();
    this.targetItem = target;
    const from = this.pos;
    if (from === target || durationMs <= 0) {
      this.moveTo(target);
      this.end();
      return;
    }
    const started = this.now();
    // Ids only grow, so the frames of a stopped run never take over from a newer one.
    const id = ++this.lastAnimationId;
    this.animation = id;
    const tick = (time: number) => {
      if (id !== this.animation) return;
      const t = Math.min(1, (time - started) / durationMs);
      this.moveTo(from + (target - from) * easeInOut(t));
      if (t < 1) this.frame(tick);
      else {
        this.animation = 0;
        this.end();
      }
    };
    this.frame(tick);
  }

  private nearestRaw(item: number): number {
    const n = this.range.looping;
    if (!n) return item;
    const base = this.rawItem - this.selectedItem;
    const candidates = [base - n + item, base + item, base + n + item];
    return candidates.reduce((best, c) =>
      Math.abs(c - this.pos) < Math.abs(best - this.pos) ? c : best,
    );
  }

  private clamp(position: number): number {
    if (this.range.looping) return position;
    return Math.min(this.range.max ?? Infinity, Math.max(this.range.min ?? -Infinity, position));
  }

  private stopAnimation(): void {
    this.animation = 0;
  }

  private notify(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }

  private begin(): void {
    if (this.scrolling) return;
    this.scrolling = true;
    this.notify();
    this.handlers.onScrollStart?.();
  }

  private end(): void {
    if (!this.scrolling) return;
    this.scrolling = false;
    this.notify();
    this.handlers.onScrollEnd?.();
  }

  private moveTo(position: number): void {
    this.pos = position;
    const item = Math.round(position);
    this.notify();
    if (item !== this.lastItem) {
      this.lastItem = item;
      this.handlers.onSelectedItemChanged?.(this.valueOf(item));
    }
  }
}
