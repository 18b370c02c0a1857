import { StyleSheet, View } from 'react-native';

/** A small round colour marker beside a label. */
export function Dot(props: { color: string; size?: number }) {
  const size = props.size ?? 8;
  return (
    <View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: props.color },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { marginRight: 6 } });
