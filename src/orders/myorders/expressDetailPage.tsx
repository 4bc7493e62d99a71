// "物流信息": one parcel's trace as a timeline. JD goods are asked for in two steps (the JD order's logistics id,
// then its trace); any other courier by its name and the waybill number.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { ask, type Outcome } from '../../frame/outcome';
import { isRecord } from '../../records/guards';
import { parseExpressTrace, parseLogisticsId, traceAsksToShowMessage, type ExpressStep, type ExpressTrace } from '../../records/tracking';
import CommonStyle from '../../widgets/CommonStyle';
import { courierTraceQuery, isJdTrace, jdTraceQuery, stepTimeParts, traceBand } from './tracking';

/**
 * `trace` is null before the load ends and also after a load that brought nothing usable, so
 * `done` is needed to tell the two apart.
 */
interface ExpressDetailState {
  trace: ExpressTrace | null;
  /** The load has ended, whatever it brought. */
  done: boolean;
}

/**
 * Mounting starts one load, which picks the JD or the courier road from the route's parameters,
 * parses the reply and stores the trace. Rendering then reads only the state and the parameters: a
 * header and a list of steps, or the empty body once the load has ended without steps.
 */
export class expressDetailPage extends BasePage<ScreenProps<'expressDetailPage'>, ExpressDetailState> {
  override state: ExpressDetailState = { trace: null, done: false };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '物流信息' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  /**
   * Every way out on a mounted page sets `done`, otherwise the body would stay a blank list. A
   * null outcome ends quietly, a failed one goes through `react`, and an answered one is parsed.
   */
  private async load(): Promise<void> {
    const params = this.getParams();
    const jd = isJdTrace(params);
    this.beginLoading();
    const outcome = jd ? await this.askJdTrace() : await ask(ApiUtils.getQueryExpressInfo, courierTraceQuery(params));
    // The shopper may have left during the request, so neither the loading state nor the page
    // state is touched after that.
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome === null) {
      this.setState({ done: true });
      return;
    }
    // This has to come before the data is read: a failed outcome ends here, and what is left is
    // either `ok` with `data` or an answer with a `reply`.
    if (outcome.kind === 'failed') {
      this.react(outcome);
      this.setState({ done: true });
      return;
    }
    // A refused reply can still carry a trace body, and the message shown below may come from it.
    const data = outcome.kind === 'ok' ? outcome.data : outcome.reply.data;
    const trace = parseExpressTrace(data, jd ? 'jd' : 'courier');
    // The courier's own word on the waybill (no such parcel, not yet collected) is shown whatever the status.
    if (trace && traceAsksToShowMessage(trace)) this.Toast(trace.message);
    // A refused reply's trace serves only for its message. With status 1 and result 0, for
    // example, the toast appears but `trace` stays null and the empty body is drawn.
    this.setState({ trace: outcome.kind === 'ok' ? trace : null, done: true });
  }

  /** The JD road: the parcel's logistics id first; without it there is nothing to ask for (null). */
  private async askJdTrace(): Promise<Outcome<unknown> | null> {
    // A failure of the first request is handed back as it is, so `load` reports it like any other.
    // A refusal, or data that is not a record, becomes null and ends without a toast.
    const params = this.getParams();
    const first = await ask(ApiUtils.getLogisticsInformation, { jdOrderId: params.jdOrderId ?? '' });
    // Null here only stops the second request; `load` checks the mount again itself before it acts
    // on the result.
    if (!this.isPageMounted()) return null;
    if (first.kind === 'failed') return first;
    if (first.kind !== 'ok' || !isRecord(first.data)) return null;
    // A reply without a readable id still leads to the second request, with the id passed as
    // undefined.
    return ask(ApiUtils.getQueryExpressInfo, jdTraceQuery(params, parseLogisticsId(first.data) ?? undefined));
  }

  /**
   * An arrow field keeps `this` bound when the list calls it. Without a trace there is no courier
   * or waybill to name, so no header is drawn.
   */
  private renderHeader = (): React.ReactElement | null => {
    const trace = this.state.trace;
    if (!trace) return null;
    const imageUrl = this.getParams().imageUrl ?? '';
    return (
      <View style={styles.header}>
        <View style={styles.picture}>{imageUrl !== '' ? <CachedImage source={{ uri: imageUrl }} style={styles.picture} /> : null}</View>
        <Text style={styles.band} testID="trace-band">
          {traceBand(trace.com, trace.nu)}
        </Text>
      </View>
    );
  };

  /**
   * The time is split into two parts for the left column; '2026-03-02 09:10:11' gives the date
   * '2026/03/02'. Steps are drawn in the order they were received.
   */
  private renderStep = ({ item, index }: { item: ExpressStep; index: number }): React.ReactElement => {
    const { date, clock } = stepTimeParts(item.time);
    return (
      <View style={styles.step} testID={`trace-step-${index}`}>
        <View style={styles.when}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.clock}>{clock}</Text>
        </View>
        <View style={styles.rule}>
          <View style={styles.ruleLine} />
          <View style={styles.dot} />
        </View>
        <Text style={styles.context} testID={`trace-step-text-${index}`}>
          {item.text}
        </Text>
      </View>
    );
  };

  override renderBody(): React.ReactNode {
    const steps = this.state.trace?.steps ?? [];
    // The empty body waits for `done`; without that check it would flash up while the first
    // request is still running.
    if (this.state.done && steps.length === 0) return this.renderBodyView('RefreshEmpty');
    return (
      <FlatList<ExpressStep>
        data={steps}
        keyExtractor={(_step, index) => String(index)}
        ListHeaderComponent={this.renderHeader}
        renderItem={this.renderStep}
        style={styles.list}
      />
    );
  }
}

export default expressDetailPage;

/**
 * `picture` styles both the frame and the image inside it, so a parcel without an image keeps a
 * grey box of 40 by 40 and the band does not shift.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CommonStyle.WHITE_COLOR },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: 8,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  picture: { width: 40, height: 40, backgroundColor: '#f2f2f2' },
  band: { flex: 1, marginLeft: 10, fontSize: 14, color: CommonStyle.TEXT_COLOR },
  step: { flexDirection: 'row', minHeight: 64, paddingRight: 12 },
  when: { width: 84, alignItems: 'flex-end', paddingTop: 8 },
  date: { fontSize: 12, color: CommonStyle.TEXT_COLOR },
  clock: { fontSize: 11, color: CommonStyle.TIPS_COLOR },
  rule: { width: 24, alignItems: 'center' },
  ruleLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  dot: { width: 9, height: 9, borderRadius: 5, marginTop: 12, backgroundColor: CommonStyle.MAIN_COLOR },
  context: { flex: 1, paddingTop: 8, paddingBottom: 12, fontSize: 13, lineHeight: 19, color: CommonStyle.DEC_COLOR },
});
