import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Id } from '../records/guards';
import CommonStyle from './CommonStyle';

/** One catalogue tab: its title and the catalogue it stands for (empty for "全部"). */
export interface CatalogueTab {
  catalogName?: string;
  catalogId?: Id;
}

export interface CatalogueTabStripProps {
  tabs: readonly CatalogueTab[];
  /** The position of the chosen tab. */
  chosen: number;
  onChoose: (position: number) => void;
  /** "onColour": white text over a coloured band; "onWhite": dark text, the chosen tab in the main colour. */
  tone: 'onColour' | 'onWhite';
  /** Each tab's test id is this followed by its position. */
  testIDPrefix: string;
}

/** A strip of catalogue tabs that scrolls sideways, the chosen one underlined. */
export function CatalogueTabStrip({ tabs, chosen, onChoose, tone, testIDPrefix }: CatalogueTabStripProps): React.JSX.Element {
  const colours = tone === 'onColour' ? onColour : onWhite;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
      {tabs.map((tab, index) => {
        const isChosen = index === chosen;
        return (
          <Pressable
            key={`${String(tab.catalogId)}-${index}`}
            onPress={() => onChoose(index)}
            style={styles.tab}
            testID={`${testIDPrefix}${index}`}
            accessibilityState={{ selected: isChosen }}
          >
            <Text style={[colours.text, isChosen && colours.textChosen]} numberOfLines={1}>
              {tab.catalogName ?? ''}
            </Text>
            <View style={[styles.underline, isChosen && colours.underlineChosen]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default CatalogueTabStrip;

const styles = StyleSheet.create({
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: 6 },
  tab: { height: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  underline: { marginTop: 4, width: 18, height: 3, borderRadius: 1.5, backgroundColor: 'transparent' },
});

const onColour = StyleSheet.create({
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 15 },
  textChosen: { color: 'white', fontSize: 16, fontWeight: '700' },
  underlineChosen: { backgroundColor: 'white' },
});

const onWhite = StyleSheet.create({
  text: { color: CommonStyle.DEC_COLOR, fontSize: 15 },
  textChosen: { color: CommonStyle.MAIN_COLOR, fontSize: 16, fontWeight: '700' },
  underlineChosen: { backgroundColor: CommonStyle.MAIN_COLOR },
});
