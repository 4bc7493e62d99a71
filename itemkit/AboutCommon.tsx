/*
 * Builds the parts of a profile-like screen whose tall picture header shrinks to a slim bar while
 * scrolling. One method turns a person's data into four render functions, and render hands them to
 * ParallaxScrollView together with the heights and colours. The heights come from shared values in
 * this module, so the scroll view and the parts drawn inside it agree. The class holds no state;
 * everything drawn comes from the arguments of the call.
 */
import React from 'react';
import { Dimensions, Image, Platform, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import CachedImage from './CachedImage';
import CommonStyle from './CommonStyle';
import ParallaxScrollView from './ParallaxScrollView';

export interface AboutPerson {
  /** An address, or a picture source. */
  avatar?: string | ImageSourcePropType;
  /** Address of the header's background picture. */
  backgroundImg?: string;
  name?: string;
  description?: string;
  /** Colour of the sticky bar. */
  activeTintColor?: string;
}

export interface ParallaxRenderConfig {
  renderBackground: () => React.ReactNode;
  renderForeground: () => React.ReactNode;
  renderStickyHeader: () => React.ReactNode;
  renderFixedHeader: () => React.ReactNode;
}

export const PARALLAX_HEADER_HEIGHT = 270;
const STATUS_OFFSET_IOS = 20;

/**
 * Reads aboutCommonStyles, a const set further down, so it may be called only once the module has
 * loaded. iOS gives 44 + 20 = 64; any other platform, web included, gives 50.
 */
function stickyHeaderHeight(): number {
  return Platform.OS === 'ios'
    ? aboutCommonStyles.nav_bar_height_ios + STATUS_OFFSET_IOS
    : aboutCommonStyles.nav_bar_height_android;
}

/**
 * An empty address counts as no avatar, so the header leaves the picture out instead of loading an
 * empty uri.
 */
function avatarSource(avatar: AboutPerson['avatar']): ImageSourcePropType | undefined {
  if (avatar === undefined || avatar === '') return undefined;
  return typeof avatar === 'string' ? { uri: avatar } : avatar;
}

/** Drawing helpers for a screen with a parallax header; not a view itself. */
export class AboutCommon {
  /**
   * AboutCommon extends no React component, so React does not call this or componentWillUnmount by
   * itself.
   */
  componentDidMount(): void {}

  componentWillUnmount(): void {}

  onShare(): void {}

  /**
   * The returned functions close over this call's params and its already resolved avatar, so
   * changed data needs a fresh call, which render makes each time.
   */
  getParallaxRenderConfig(
    fixedHeaderView: React.ReactNode,
    params: AboutPerson,
    extraForegroundView?: React.ReactNode,
  ): ParallaxRenderConfig {
    const avatar = avatarSource(params.avatar);
    return {
      // The box keeps the full header height even without a picture. The veil comes after the
      // picture, so it darkens it beneath the white foreground text.
      renderBackground: () => (
        <View style={{ height: PARALLAX_HEADER_HEIGHT }}>
          {params.backgroundImg ? (
            <CachedImage source={{ uri: params.backgroundImg }} style={styles.fill} resizeMode="cover" />
          ) : null}
          <View style={[styles.fill, styles.veil]} />
        </View>
      ),
      renderForeground: () => (
        <View style={styles.foreground}>
          {avatar ? <Image source={avatar} style={styles.avatar} /> : null}
          {params.name ? <Text style={styles.name}>{params.name}</Text> : null}
          {params.description ? <Text style={styles.description}>{params.description}</Text> : null}
          {extraForegroundView}
        </View>
      ),
      // On iOS the top padding equals the 20 that stickyHeaderHeight adds, so the name is centred
      // in the remaining 44, below the status bar.
      renderStickyHeader: () => (
        <View
          style={[
            styles.sticky,
            { backgroundColor: params.activeTintColor ?? CommonStyle.MAIN_COLOR },
            Platform.OS === 'ios' && { paddingTop: STATUS_OFFSET_IOS },
          ]}
        >
          <Text style={styles.stickyText} numberOfLines={1}>
            {params.name ?? ''}
          </Text>
        </View>
      ),
      // Has the same height as the sticky bar and aligns its content to the bottom edge, which
      // keeps it clear of the iOS status bar.
      renderFixedHeader: () => (
        <View style={[styles.fixedHeader, { height: stickyHeaderHeight() }]}>{fixedHeaderView}</View>
      ),
    };
  }

  /**
   * Takes the config through this, so a subclass that overrides getParallaxRenderConfig changes
   * the header drawn here.
   */
  render(
    fixedHeaderView: React.ReactNode,
    contentView: React.ReactNode,
    params: AboutPerson,
    extraForegroundView?: React.ReactNode,
  ): React.JSX.Element {
    const config = this.getParallaxRenderConfig(fixedHeaderView, params, extraForegroundView);
    return (
      <ParallaxScrollView
        backgroundColor={CommonStyle.MAIN_COLOR}
        contentBackgroundColor={aboutCommonStyles.backgroundColor}
        parallaxHeaderHeight={PARALLAX_HEADER_HEIGHT}
        stickyHeaderHeight={stickyHeaderHeight()}
        backgroundSpeed={10}
        {...config}
      >
        {contentView}
      </ParallaxScrollView>
    );
  }
}

export default AboutCommon;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  foreground: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: 'white', marginBottom: 10 },
  name: { fontSize: 18, fontWeight: '600', color: 'white', marginBottom: 4 },
  description: { fontSize: 13, color: 'rgba(255,255,255,0.85)', marginBottom: 10, paddingHorizontal: 30 },
  sticky: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stickyText: { fontSize: 17, color: 'white', fontWeight: '600' },
  fixedHeader: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
});

/**
 * Kept apart from the shared table below, which mixes these styles with plain numbers and a colour
 * that are not style objects. The window height in that table is read once at load and does not
 * follow a rotation.
 */
const sheet = StyleSheet.create({
  line: { height: 0.5, opacity: 0.5, backgroundColor: 'darkgray' },
  root_container: { flex: 1, backgroundColor: '#f3f3f4' },
});

/** The style table screens of this kind share. */
export const aboutCommonStyles = {
  ...sheet,
  nav_bar_height_ios: 44,
  nav_bar_height_android: 50,
  backgroundColor: '#f3f3f4',
  window_height: Dimensions.get('window').height,
};
