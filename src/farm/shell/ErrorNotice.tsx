import { Alert } from '../../../design';

/** A failure told at once to assistive technology; nothing while there is no text. */
export function ErrorNotice({ text, title }: { text: string; title?: string }) {
  if (text === '') return null;
  return (
    <Alert status="danger" announce>
      <Alert.Indicator />
      <Alert.Content>
        {title !== undefined ? <Alert.Title>{title}</Alert.Title> : null}
        <Alert.Description>{text}</Alert.Description>
      </Alert.Content>
    </Alert>
  );
}
