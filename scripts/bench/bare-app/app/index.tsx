/*
 * Draws a title and a button; pressing it asks the client, built once at module load, for its
 * session and ignores the answer.
 */
import { createClient } from '@supabase/supabase-js';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

const client = createClient('http://127.0.0.1:54321', 'bench.bench.bench');

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text variant="titleLarge">Bare page</Text>
      <Button mode="contained" onPress={() => client.auth.getSession()}>
        Session
      </Button>
    </View>
  );
}
