import { Text, type StyleProp, type TextStyle } from 'react-native';

// A symbol and a blank before the words: "● Active", "✅ Registered".
const LEADING_MARK = /^([^\p{L}\p{N}\s]+)\s+(\S[\s\S]*)$/u;

/**
 * A text that may open with a symbol standing in for an icon. The symbol stays on screen, but
 * assistive technology reads only the words, as it does for the app's icons.
 */
export function MarkedText(props: { text: string; style?: StyleProp<TextStyle> }) {
  const match = LEADING_MARK.exec(props.text);
  if (!match) return <Text style={props.style}>{props.text}</Text>;
  return (
    <Text style={props.style} accessibilityLabel={match[2]}>
      <Text aria-hidden>{`${match[1]} `}</Text>
      {match[2]}
    </Text>
  );
}
