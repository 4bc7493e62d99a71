// The two tab buttons of the pickup records and the exchange records: switched by a tap only, the chosen one
// marked in the screen's colour with a line under it.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';

export interface TwoTabsProps {
  titles: readonly [string, string];
  chosen: 0 | 1;
  onPress(tab: 0 | 1): void;
  /** testIDs "<id>-0" and "<id>-1". */
  id: string;
  height: number;
  color: string;
  /** The exchange records mark the chosen tab with a line of underscores, the pickup records with a bar. */
  mark: 'bar' | 'underscores';
}

export function TwoTabs({ titles, chosen, onPress, id, height, color, mark }: TwoTabsProps): React.JSX.Element {
  return (
    <View style={[styles.tabs, { height }]}>
      {([0, 1] as const).map((tab) => {
        const selected = tab === chosen;
        return (
          <TouchableOpacity
            key={tab}
            style={styles.tab}
            onPress={() => onPress(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`${id}-${tab}`}
          >
            <Text style={[styles.title, { color: selected ? color : CommonStyle.BLACK_COLOR }]}>{titles[tab]}</Text>
            {mark === 'bar' ? (
              <View style={[styles.bar, { backgroundColor: selected ? color : 'transparent' }]} />
            ) : (
              <Text style={[styles.underscores, { color: selected ? color : 'transparent' }]}>_________________</Text>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default TwoTabs;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: CommonStyle.WHITE_COLOR },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  title: { fontSize: 15, marginBottom: 6 },
  bar: { height: 2, width: 60 },
  underscores: { fontSize: 10, lineHeight: 12 },
});
