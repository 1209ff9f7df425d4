import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '@/common/registry';
import { textParam, TitleBar } from '@/common/routes';
import { Screen } from '@/common/utils/screen';
import { makeStyles } from '@/common/utils/styles';
import { Metrics } from '@/theme';

import { isPolicyAddress, policyTitle } from './address';
import { WebViewController } from './controller';
import { BuildProgress } from './widgets/progress_bar';
import { WebContent } from './widgets/web_content';

/** A page of the policy site (the user agreement, the privacy policy) under its title. */
export function WebViewPage() {
  const params = useLocalSearchParams();
  const url = textParam(params, 'url') ?? '';
  const title = policyTitle(url, textParam(params, 'title') ?? '');
  const controller = useController(WebViewController, () => new WebViewController());
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      {isPolicyAddress(url) && !controller.refused ? (
        <View style={styles.frame}>
          <View style={styles.content}>
            <WebContent
              url={url}
              onProgress={(percent) => controller.updateProgress(percent / 100)}
              onRefused={() => controller.refuse()}
            />
            <BuildProgress />
          </View>
        </View>
      ) : (
        <Text style={styles.refused}>无法打开此页面</Text>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    // the policy page keeps its own colours; the frame around it follows the scheme, so a white page
    // sits inside a dark phone instead of turning it white
    frame: { flex: 1, padding: Screen.w(Metrics.space.sm), backgroundColor: theme.colors.groupedBackground },
    content: { flex: 1, borderRadius: Screen.w(Metrics.radius.card), overflow: 'hidden' },
    refused: {
      marginTop: Screen.h(80),
      textAlign: 'center',
      color: theme.colors.onSurface,
      fontSize: Screen.sp(Metrics.font.body),
    },
  }),
);
