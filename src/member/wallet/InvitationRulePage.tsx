// `InvitationRulePage` ("规则"): the rules of the earnings, static text; the rates stand as blanks for the store to fill.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import CommonStyle from '../../widgets/CommonStyle';

/**
 * Shown to the user as it stands; nothing replaces it at run time.
 */
const BLANK = '___';

/**
 * Display text only: no amount is calculated from it here. The last rule by example: 100 paid, 10
 * members required, 10 joined and 2 returned gives 100 × 8 ÷ 10 = 80 back. Each paragraph is its
 * own React key, so they must stay distinct.
 */
export const RULE_PARAGRAPHS = [
  `1、推荐关系：A分享给B，B再分享给C，则A是B的直接推荐人、是C的间接推荐人，B是C的直接推荐人；推荐关系一经确定，在本门店内永久有效，推荐人分享被推荐人的每一笔消费。`,
  `2、用户在商城购买折扣商品时，直接推荐人获得实付金额${BLANK}%的赏金，间接推荐人获得${BLANK}%的赏金。`,
  `3、好友通过分享链接购买时可再享${BLANK}%的优惠，直接推荐人获得${BLANK}%、间接推荐人获得${BLANK}%的赏金。`,
  `4、两人拼团专区：直接推荐人获得${BLANK}%、间接推荐人获得${BLANK}%的赏金。`,
  `5、大团专区：新用户、连续签到三天后，以及个人营业额每满${BLANK}元，可获得一次开团免单资格；个人营业额为分享销售额、本人消费额与团员消费额之和。`,
  '（1）拼团失败不产生免单；',
  '（2）大团成团且无退货，开团人免费获得商品或全额返还货款；',
  '（3）大团成团后有退货，按人头返还：返还金额＝实付金额×实际成团人数÷要求成团人数，实际成团人数为成团人数减去退货人数。',
];

/**
 * The captions also serve as keys. The steps share one icon and split the row's width evenly, so
 * another entry narrows them all.
 */
const STEPS = ['分享商品', '好友领优惠券', '好友消费'];

/**
 * Needs no state and no request of its own; it gives the base page a title and a body.
 */
export class InvitationRulePage extends BasePage<ScreenProps<'InvitationRulePage'>> {
  override getNavigationBarProps(): NavigationBarProps {
    return { title: '规则' };
  }

  /**
   * In the style arrays the later entry wins, so `big` must follow `headline` for its size 16 to
   * replace 14. The heading sets no size itself and takes its 16 from `big`.
   */
  override renderBody(): React.ReactNode {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={[styles.headline, styles.big]}>把好商品推荐给好友  你赚赏金</Text>
        <Text style={styles.headline}>多邀多得   赏金无上限</Text>
        <Text style={styles.headline}>简单三步 立享权益</Text>
        <View style={styles.steps}>
          {STEPS.map((step) => (
            <View key={step} style={styles.step}>
              <Image source={AppImageUtils.Path('share_icon')} style={styles.stepImage} resizeMode="contain" />
              <Text style={styles.caption}>{step}</Text>
            </View>
          ))}
        </View>
        <Text style={[styles.heading, styles.big]}>收益规则</Text>
        {RULE_PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph} style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

export default InvitationRulePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  headline: { textAlign: 'center', fontSize: 14, color: CommonStyle.TEXT_COLOR, marginTop: 10 },
  big: { fontSize: 16 },
  steps: { flexDirection: 'row', marginVertical: 20 },
  step: { flex: 1, alignItems: 'center' },
  stepImage: { width: 50, height: 50 },
  caption: { fontSize: 12, color: 'gray', marginTop: 6 },
  heading: { fontWeight: 'bold', color: CommonStyle.TEXT_COLOR, marginBottom: 10 },
  paragraph: { fontSize: 13, color: CommonStyle.TEXT_COLOR, lineHeight: 22, marginBottom: 8 },
});
