import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function StoreLoadingView() {
  return (
    <View style={styles.container} testID="store-loading">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
