import { StyleSheet, Text, View } from 'react-native';

import { ClubIdentifierToHumanReadable, getClubIdentifier } from '@/foundation/edition';

// First screen until the app shell lands: shows which edition this build is.
export default function App() {
  return (
    <View style={styles.root} testID="first-screen">
      <Text style={styles.title}>{ClubIdentifierToHumanReadable[getClubIdentifier()]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#112335' },
  title: { color: '#ffffff', fontSize: 28 },
});
