import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorBoundary from '../components/ErrorBoundary';
import { isEmpty } from '../services/utils';
import Ball from './overlays/Ball';
import PopUpCard from './overlays/PopUp';
import Progress from './overlays/Progress';
import TextBurst from './overlays/TxtUp';
import type {
  AnimationEndCallback,
  AnimationEndResult,
  GoalProgressItem,
  PopUpItem,
  RewardBallItem,
  TextBurstItem,
} from './types';

/** How often an idle host looks at its queue. */
export const POLL_INTERVAL = 30;
/** How long a host holds on after an animation was cut short, so a tap does not rush the next entry. */
export const INTERRUPTED_WAIT = 400;

export interface HostState<Entry> {
  /** The entry on screen; null while idle. */
  entry: Entry | null;
  /** Which activation is on screen, so every entry gets freshly drawn overlays. */
  shown: number;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * An overlay host: a first-in, first-out queue played one entry at a time. An entry that is a list
 * shows all its members together and ends when each of them has reported its end once.
 */
export class Base<Entry> extends Component<object, HostState<Entry>> {
  state: HostState<Entry> = { entry: null, shown: 0 };
  queue: Entry[] = [];
  /** How many animations of the shown entry have not ended yet. */
  active = 0;

  private mounted = false;
  private poll: Timer | null = null;
  private readonly waits = new Set<Timer>();
  private generation = 0;
  private readonly ended = new Set<number>();
  private readonly reporters = new Map<number, AnimationEndCallback>();

  componentDidMount(): void {
    this.mounted = true;
    this.poll = setTimeout(this.loop, POLL_INTERVAL);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.poll !== null) clearTimeout(this.poll);
    this.poll = null;
    this.waits.forEach(clearTimeout);
    this.waits.clear();
  }

  /** One poll step, then the next timer. */
  loop = (): void => {
    if (!this.mounted) return;
    this.step();
    this.poll = setTimeout(this.loop, POLL_INTERVAL);
  };

  /** Appends an entry; bound, so it can be handed around as a plain function. */
  schedule = (entry: Entry): void => {
    this.queue.push(entry);
  };

  /** Shows an entry. */
  activate(entry: Entry): void {
    this.active = Array.isArray(entry) ? entry.length : 1;
    this.generation += 1;
    this.ended.clear();
    this.reporters.clear();
    this.setState({ entry, shown: this.generation });
  }

  /** Counts one ended animation of the entry on screen. */
  onEnd = (result?: AnimationEndResult | null): void => {
    this.countEnd(this.generation, result);
  };

  /**
   * The end callback for one drawn overlay of the entry on screen. It counts once, and never for
   * a later entry: an overlay that reports again (a second press on a closing card) or late
   * (after its entry was released) changes nothing.
   */
  protected reporter(slot = 0): AnimationEndCallback {
    const known = this.reporters.get(slot);
    if (known) return known;
    const generation = this.generation;
    const report: AnimationEndCallback = (result) => {
      if (generation !== this.generation || this.ended.has(slot)) return;
      this.ended.add(slot);
      this.countEnd(generation, result);
    };
    this.reporters.set(slot, report);
    return report;
  }

  /**
   * Draws the shown entry so that a drawing error stays inside it: the error text shows in its
   * place, and its way back ends the entry so the queue goes on.
   */
  protected guarded(drawn: ReactNode, slots = 1): ReactNode {
    const end = () => {
      for (let slot = 0; slot < slots; slot += 1) this.reporter(slot)();
    };
    return (
      <ErrorBoundary key={this.state.shown} overlay actionKey="ok" onReset={end}>
        {drawn}
      </ErrorBoundary>
    );
  }

  private step(): void {
    if (this.queue.length === 0 || this.active > 0) return;
    const entry = this.queue.shift() as Entry;
    if (isEmpty(entry)) return;
    this.activate(entry);
  }

  private countEnd(generation: number, result: AnimationEndResult | null | undefined): void {
    if (!this.mounted || generation !== this.generation || this.active <= 0) return;
    if (!result || result.finished !== false) {
      this.release(generation);
      return;
    }
    console.warn('Detect an interrupted animation', result);
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      this.release(generation);
    }, INTERRUPTED_WAIT);
    this.waits.add(wait);
  }

  private release(generation: number): void {
    if (!this.mounted || generation !== this.generation) return;
    this.active -= 1;
    if (this.active > 0) return;
    this.active = 0;
    this.setState({ entry: null });
  }
}

/** Celebration cards, one at a time, each until the user presses OK. */
export class PopUp extends Base<PopUpItem> {
  render() {
    const { entry, shown } = this.state;
    if (!entry) return null;
    return this.guarded(
      <PopUpCard key={shown} data={entry} glares={entry.glares} onClose={this.reporter()} />,
    );
  }
}

/** Text bursts in the middle of the window. */
export class TxtUp extends Base<TextBurstItem> {
  render() {
    const { entry, shown } = this.state;
    if (!entry) return null;
    return this.guarded(<TextBurst key={shown} data={entry} onAnimationEnd={this.reporter()} />);
  }
}

/** Daily-goal toasts; a step that shows no change from the last toast of its goal is dropped. */
export class PrBar extends Base<GoalProgressItem> {
  /** The count last shown per goal type, for as long as the host lives. */
  private readonly lastShown = new Map<string, unknown>();

  activate(entry: GoalProgressItem): void {
    if (isEmpty(entry.type) || entry.n === undefined || entry.n === null) return;
    const type = String(entry.type);
    const kept = this.lastShown.get(type) ?? 0;
    if (Number(entry.n) === Number(kept)) return;
    this.lastShown.set(type, entry.n);
    super.activate({ ...entry, initialValue: kept as number });
  }

  render() {
    const { entry, shown } = this.state;
    if (!entry) return null;
    return this.guarded(
      <View style={styles.toast}>
        <Progress key={shown} data={entry} width={245} onAnimationEnd={this.reporter()} />
      </View>,
    );
  }
}

/** Reward balls; the balls of one reward travel together as one entry. */
export class Balls extends Base<RewardBallItem[]> {
  render() {
    const { entry, shown } = this.state;
    if (!entry || isEmpty(entry)) return null;
    return this.guarded(
      <View key={shown} style={styles.balls}>
        {entry.map((item, i) => (
          <View key={i} style={i > 0 ? styles.gap : null}>
            <Ball data={item} size={BALL_SIZE} onAnimationEnd={this.reporter(i)} />
          </View>
        ))}
      </View>,
      entry.length,
    );
  }
}

const BALL_SIZE = 50;

const styles = StyleSheet.create({
  toast: { position: 'absolute', bottom: 50, right: 0 },
  balls: { position: 'absolute', bottom: 120, right: 30 },
  gap: { marginTop: BALL_SIZE / 3 },
});
