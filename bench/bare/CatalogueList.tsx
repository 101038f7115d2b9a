/**
 * The yardstick for the catalogue's paging: a bare FlatList of the same course rows from the same
 * dev-server pages, with none of the app's kit, shown at /catalogue. Rows carry the same testID
 * pattern as the app's (`allcourses.row.<id>`) so the benchmark counts both alike.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

type Course = {
  id: number;
  course_cover?: string;
  course_name: string;
  publisher_school: string;
  publisher: string;
  course_price?: string | number;
  student_number: number;
};

const API = 'http://127.0.0.1:3710/api/course/all';
const QUERY = 'cate_id_1=1673&limits=10';

export function CatalogueList() {
  const [rows, setRows] = useState<Course[]>([]);
  const [total, setTotal] = useState(Infinity);
  const loading = useRef(false);
  const page = useRef(0);

  const load = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    const next = page.current + 1;
    const answer = await (await fetch(`${API}?${QUERY}&page=${next}`)).json();
    page.current = next;
    setRows((held) => [...held, ...answer.data]);
    setTotal(answer.meta.pagination.total);
    loading.current = false;
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <FlatList
      testID="bare.list"
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(item) => String(item.id)}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (rows.length < total) void load();
      }}
      renderItem={({ item }) => (
        <View testID={`allcourses.row.${item.id}`} style={{ flexDirection: 'row', padding: 15 }}>
          <Image source={{ uri: item.course_cover }} style={{ width: 120, height: 86, borderRadius: 4 }} />
          <View style={{ flex: 1, marginLeft: 10, justifyContent: 'space-between' }}>
            <Text numberOfLines={2}>{item.course_name}</Text>
            <Text numberOfLines={1}>{`${item.publisher_school} | ${item.publisher}`}</Text>
            <Text>{`￥${item.course_price ?? ''}  ${item.student_number}`}</Text>
          </View>
        </View>
      )}
    />
  );
}
