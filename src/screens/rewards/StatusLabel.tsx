import { StyleProp, Text, TextStyle } from 'react-native';

import { useT } from '@/i18n/useT';

import type { CardStatus } from './rewardRules';

type Props = { status: CardStatus; style: StyleProp<TextStyle> };

/** A card's status on its white label: a word in the user's language, or the value as it came. */
export function StatusLabel({ status, style }: Props) {
  const t = useT();
  if (!status) return null;
  const text = 'word' in status ? t(`status.${status.word}`) : status.asSent;
  return (
    <Text style={[style, status.color ? { color: status.color } : null]} numberOfLines={2}>
      {` ${text} `}
    </Text>
  );
}
