import { StyleSheet } from 'react-native';

// Layout presets published at start. H presets lay children in a row, V presets in a column;
// both kinds sit on white with a horizontal padding of 10.
export const Style = StyleSheet.create({
  FontSize: { fontSize: 14 },
  BackGroundColor: { backgroundColor: 'rgb(248,248,248)' },
  TopLine: { borderTopWidth: 0.5, borderTopColor: '#efeff4' },
  BottomLine: { height: 1, backgroundColor: '#efeff4' },
  UNDERLINECOLOR: { borderBottomWidth: 0.5, borderBottomColor: '#efeff4' },
  HCenter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  HCenterFlexStart: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  HCenterFlexEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  HCenterSpaceBetween: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  VCenter: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  VCenterFlexStart: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  VCenterFlexEnd: {
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  // "space-between" has no meaning on a column's cross axis; children stretch across it instead.
  VCenterSpaceBetween: {
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  Flex: { flex: 1, flexDirection: 'row' },
  FlexColumn: { flex: 1, flexDirection: 'column' },
  Padding: { padding: 10 },
});

// The presets that are also published under their own names.
export const {
  UNDERLINECOLOR,
  HCenter,
  HCenterFlexStart,
  HCenterFlexEnd,
  HCenterSpaceBetween,
  VCenter,
  VCenterFlexStart,
  VCenterFlexEnd,
  VCenterSpaceBetween,
} = Style;

export default Style;
