import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import CommonStyle from '../../widgets/CommonStyle';

// The small pictures and bars the promotion lists share, drawn so they stay sharp at any size.

/** Two people, before a team size. */
export function GroupIcon({ size = 14, color = CommonStyle.MAIN_COLOR }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2.5 20 C2.5 15.5 5.5 13 9 13 C12.5 13 15.5 15.5 15.5 20 Z" fill={color} />
      <Circle cx={16.5} cy={7} r={2.8} fill={color} opacity={0.6} />
      <Path d="M14.5 12.2 C18.5 11.6 21.5 14 21.5 18.5 H17.2" fill={color} opacity={0.6} />
    </Svg>
  );
}

/** The free-order mark over a picture's top left corner. */
export function FreeOrderMark(): React.JSX.Element {
  return (
    <View style={styles.freeMark} pointerEvents="none" testID="free-order-mark">
      <Text style={styles.freeMarkText}>免单</Text>
    </View>
  );
}

/** The round button over a group list's lower right corner, to the shopper's own groups. */
export function MyGroupsButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.myGroups} onPress={onPress} testID="my-groups-button" accessibilityRole="button">
      <Text style={styles.myGroupsText}>我的</Text>
      <Text style={styles.myGroupsText}>拼团</Text>
    </Pressable>
  );
}

/** The bar "更多秒杀" under a sale list: red for goods on sale, blue for coming ones. */
export function MoreFlashSalesBar({ onSale, onPress }: { onSale: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable style={[styles.moreBar, { backgroundColor: onSale ? SALE_RED : COMING_BLUE }]} onPress={onPress} testID="more-flash-sales">
      <Text style={styles.moreBarText}>更多秒杀</Text>
    </Pressable>
  );
}

export const SALE_RED = '#FE5652';
export const COMING_VIOLET = '#7E7CEC';
export const COMING_BLUE = '#4A90E2';

/** "马上抢" on red for goods on sale, "即将开抢" on violet otherwise; part of its row, no control of its own. */
export function SaleStateLabel({ onSale }: { onSale: boolean }): React.JSX.Element {
  return (
    <View style={[styles.saleLabel, { backgroundColor: onSale ? SALE_RED : COMING_VIOLET }]} testID="sale-state">
      <Text style={styles.saleLabelText}>{onSale ? '马上抢' : '即将开抢'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  freeMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderBottomRightRadius: 6,
    backgroundColor: CommonStyle.MAIN_COLOR_ORANGE,
  },
  freeMarkText: { fontSize: 10, color: CommonStyle.WHITE_COLOR, fontWeight: '700' },
  myGroups: {
    position: 'absolute',
    right: 10,
    bottom: 30,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonStyle.MAIN_COLOR,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  myGroupsText: { fontSize: 10, lineHeight: 13, color: CommonStyle.WHITE_COLOR, fontWeight: '600' },
  moreBar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  moreBarText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.NormalTitle },
  saleLabel: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4 },
  saleLabelText: { color: CommonStyle.WHITE_COLOR, fontSize: 13, fontWeight: '600' },
});

