import React, { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { onTick } from './clock';
import CommonStyle from './CommonStyle';

export interface DayLabels {
  /** After a count of exactly one day. */
  singular?: string;
  plural?: string;
}

export interface CountDownTimerProps {
  /** The end: a date text ("2024-05-01 12:00:00" or any text `Date` reads), milliseconds or a Date. */
  date?: string | number | Date;
  days?: DayLabels;
  /** Separator settings owners pass; the display always uses ":". */
  hours?: string;
  mins?: string;
  segs?: string;
  /** Called once when the end is reached. */
  onEnd?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

interface CountDownTimerState {
  /** Whole seconds left; 0 once ended. */
  secondsLeft: number;
}

export interface RemainingParts {
  days: number;
  hours: number;
  min: number;
  sec: number;
}

const LOCAL_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The end time in milliseconds, or NaN when it cannot be read. "yyyy-MM-dd HH:mm:ss" is read as local
 * time by hand, because not every JavaScript engine on phones parses it.
 */
export function parseEndTime(date: CountDownTimerProps['date']): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  if (typeof date !== 'string') return NaN;
  const text = date.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const match = LOCAL_DATE_TIME.exec(text);
  if (match) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  }
  return Date.parse(text);
}

/** Whole seconds from `now` to `end`, both cut to whole seconds; 0 when ended or unreadable. */
export function remainingSeconds(end: number, now: number): number {
  if (!Number.isFinite(end)) return 0;
  return Math.max(0, Math.floor(end / 1000) - Math.floor(now / 1000));
}

/** Days, hours, minutes and seconds; days are never folded into years, so 400 days stay 400 days. */
export function splitRemaining(seconds: number): RemainingParts {
  const whole = Math.max(0, Math.floor(seconds));
  return {
    days: Math.floor(whole / 86400),
    hours: Math.floor((whole % 86400) / 3600),
    min: Math.floor((whole % 3600) / 60),
    sec: whole % 60,
  };
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "01天02:03:04"; without days "00:00:59". */
export function countDownText(seconds: number, labels: DayLabels = {}): string {
  const { days, hours, min, sec } = splitRemaining(seconds);
  const dayPart = days > 0 ? `${pad2(days)}${days === 1 ? (labels.singular ?? '天') : (labels.plural ?? '天')}` : '';
  return `${dayPart}${pad2(hours)}:${pad2(min)}:${pad2(sec)}`;
}

/**
 * A text countdown to `date` on the app's one ticker. Each tick reads the clock against the end time, so a
 * late or skipped tick never makes the display drift; it stops listening at the end or on unmount.
 */
export class CountDownTimer extends Component<CountDownTimerProps, CountDownTimerState> {
  private stopTicking: (() => void) | undefined;
  private ended = false;

  constructor(props: CountDownTimerProps) {
    super(props);
    this.state = { secondsLeft: this.compute() };
  }

  override componentDidMount(): void {
    this.start();
  }

  override componentDidUpdate(prev: CountDownTimerProps): void {
    if (parseEndTime(prev.date ?? 0) === parseEndTime(this.props.date ?? 0)) return;
    // A new end time starts afresh, even after the old one had ended.
    this.ended = false;
    this.setState({ secondsLeft: this.compute() });
    this.start();
  }

  override componentWillUnmount(): void {
    this.stop();
  }

  private compute(now: number = Date.now()): number {
    return remainingSeconds(parseEndTime(this.props.date ?? 0), now);
  }

  private start(): void {
    this.stopTicking ??= onTick(this.tick);
  }

  private stop(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  private tick = (now: number): void => {
    const left = this.compute(now);
    if (left !== this.state.secondsLeft) this.setState({ secondsLeft: left });
    if (left > 0 || this.ended) return;
    this.ended = true;
    this.stop();
    this.props.onEnd?.();
  };

  override render(): React.JSX.Element {
    return (
      <View style={[styles.row, this.props.containerStyle]}>
        <Text style={[styles.text, this.props.textStyle]} testID={this.props.testID ?? 'count-down-timer'}>
          {countDownText(this.state.secondsLeft, this.props.days)}
        </Text>
      </View>
    );
  }
}

export default CountDownTimer;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: CommonStyle.MAIN_COLOR, fontVariant: ['tabular-nums'] },
});
