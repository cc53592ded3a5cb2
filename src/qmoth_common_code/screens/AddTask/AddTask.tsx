/*
 * Draws three inputs from one table whose rows pair each value with its setter, so typing and the
 * clearing cross of an input act on the same piece of state. The texts live in this component
 * alone and are gone once it unmounts. The header's save handler is empty and the bottom button
 * gets no handler, which leaves going back as the one action wired to something outside the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SCALE_SIZE, STRING } from '../../../app_constant';
import { Button, Input } from '../../components';
import type { StackNavigation } from '../../navigation/routes';
import { SettingsFrame } from '../SettingsFrame';

/** A study-task form that keeps what is typed and saves nothing; nothing opens it in this build. */
export function AddTask() {
  const navigation = useNavigation<StackNavigation<'AddTask'>>();
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState('');
  const [testType, setTestType] = useState('');
  const [domain, setDomain] = useState('');

  // Rebuilt on each render so that the rows carry the current values. `testID` doubles as the
  // React key and must stay unique. The drop-down rows get the same `onChangeText` as the plain
  // one, so their text can be set in the same way.
  const fields = [
    { testID: 'task-title', placeholder: STRING.task_title, value: title, set: setTitle, isDropDown: false },
    { testID: 'task-test-type', placeholder: STRING.select_test_type, value: testType, set: setTestType, isDropDown: true },
    { testID: 'task-domain', placeholder: STRING.select_domain, value: domain, set: setDomain, isDropDown: true },
  ];

  // The button sits outside the ScrollView and stays in view while the fields scroll. The spacer
  // below adds the bottom safe-area inset to its own height, keeping the button clear of the
  // system's area at the screen edge.
  return (
    <SettingsFrame
      testID="add-task-screen"
      header={{ title: STRING.add_task, onBack: () => navigation.goBack(), onSave: () => undefined }}
    >
      <ScrollView contentContainerStyle={{ padding: SCALE_SIZE(50) }} keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <Input
            key={field.testID}
            testID={field.testID}
            placeholder={field.placeholder}
            value={field.value}
            onChangeText={field.set}
            onCancel={() => field.set('')}
            isDropDown={field.isDropDown}
            style={{ marginBottom: SCALE_SIZE(40) }}
          />
        ))}
      </ScrollView>
      <View style={{ paddingHorizontal: SCALE_SIZE(50) }}>
        <Button testID="add-task-add" title={STRING.add_task} />
      </View>
      <View style={[styles.spacer, { height: insets.bottom + SCALE_SIZE(30) }]} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({ spacer: { width: '100%' } });
