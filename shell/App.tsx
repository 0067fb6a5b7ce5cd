import { StyleSheet, Text, View } from 'react-native';

import { getBuildConfig } from '@/foundation/buildConfig';

// First screen until the app shell lands: shows which edition this build is.
export default function App() {
  const { editions, clubName } = getBuildConfig();
  const edition = Object.values(editions).find((e) => e.scheme === clubName) ?? editions.VELT_CLUB;
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.title}>{edition.appName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#112335' },
  title: { color: '#ffffff', fontSize: 28 },
});
