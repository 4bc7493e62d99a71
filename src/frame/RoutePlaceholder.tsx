import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { BasePage, type BasePageProps, type NavigationBarProps } from './BasePage';
import type { RouteName } from './routes';

/** Stands in for a route whose screen is not built yet, so the roads that end there can already be walked. */
export function routePlaceholder(route: RouteName, title: string): React.ComponentType<BasePageProps> {
  class RoutePlaceholder extends BasePage {
    static displayName = `RoutePlaceholder(${route})`;

    override getNavigationBarProps(): NavigationBarProps {
      return { title, leftArray: [{ title: '' }] };
    }

    override onLeftPress(): void {}

    override renderBody(): React.ReactNode {
      return (
        <View style={styles.body} testID={`route-placeholder-${route}`}>
          <Text style={styles.text}>{title}</Text>
        </View>
      );
    }
  }
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: CommonStyle.BigTitle, color: CommonStyle.TEXT_COLOR },
});
