/** The invoice's fields once one is asked for: personal or company title, tax number and remark. */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Line } from '../../common/CommonViews';
import { baseStyles } from '../../core/BaseStyles';
import { INVOICE_COMPANY, INVOICE_PERSONAL, type InvoiceData } from './amounts';
import { rowStyles } from './display';
import { TEXTS } from './texts';

/**
 * Keeps no state of its own: the chosen type and the texts come in as props, and each press or
 * edit goes straight back through onType or onChange.
 */
export function InvoiceFields({
  invoiceType,
  invoiceData,
  onType,
  onChange,
}: {
  invoiceType: number;
  /**
   * Read with ?. below, so missing invoice data gives empty inputs instead of an error.
   */
  invoiceData: InvoiceData;
  onType: (type: number) => void;
  /**
   * The field is a key of InvoiceData, and the value is the input's whole text after the edit, so
   * the caller can store it as it is.
   */
  onChange: (field: keyof InvoiceData, value: string) => void;
}) {
  // A function that returns elements, called directly. As a component defined in here it would
  // have a new identity on each render, and React would remount the radios. A type equal to
  // neither constant leaves both radios off.
  const choice = (type: number, label: string) => (
    <Pressable
      testID={`settlement.invoiceType.${type}`}
      role="radio"
      aria-checked={invoiceType === type}
      onPress={() => onType(type)}
      style={styles.radio}
    >
      <View style={[styles.radioDot, invoiceType === type && styles.radioOn]} />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
  // Switching to personal unmounts the company and tax number inputs without calling onChange, so
  // their values stay with the caller. Switching back mounts them again, filled from invoiceData.
  // The remark is there for both types.
  return (
    <View style={styles.invoice}>
      <View style={rowStyles.row}>
        <Text style={rowStyles.label}>{TEXTS.invoiceTitle}</Text>
        <View style={styles.radios}>
          {choice(INVOICE_PERSONAL, TEXTS.personal)}
          {choice(INVOICE_COMPANY, TEXTS.company)}
        </View>
      </View>
      {invoiceType === INVOICE_COMPANY ? (
        <>
          <InvoiceInput
            testID="settlement.invoice.company"
            placeholder={TEXTS.companyPlaceholder}
            value={invoiceData?.company}
            onChangeText={(v) => onChange('company', v)}
          />
          <InvoiceInput
            testID="settlement.invoice.taxId"
            placeholder={TEXTS.taxIdPlaceholder}
            value={invoiceData?.tax_id}
            onChangeText={(v) => onChange('tax_id', v)}
          />
        </>
      ) : null}
      <InvoiceInput
        testID="settlement.invoice.remark"
        placeholder={TEXTS.remarkPlaceholder}
        value={invoiceData?.invoiceRemarks}
        onChangeText={(v) => onChange('invoiceRemarks', v)}
      />
    </View>
  );
}

/**
 * The text passed in is given as defaultValue, not value, so typing does not wait for the caller
 * to send the text back. The limit of 100 characters holds for each input that uses this
 * component.
 */
function InvoiceInput(props: {
  testID: string;
  placeholder: string;
  value?: string;
  onChangeText: (v: string) => void;
}) {
  return (
    <View>
      <Line />
      <TextInput
        testID={props.testID}
        placeholder={props.placeholder}
        placeholderTextColor={baseStyles.color204}
        defaultValue={props.value ?? ''}
        onChangeText={props.onChangeText}
        maxLength={100}
        style={styles.input}
      />
    </View>
  );
}

/**
 * React Native draws borders inside the box, so the dot stays 16 wide in both states: a border of
 * 5 leaves a centre of 16 - 2 * 5 = 6. radioOn has to follow radioDot in the style array to
 * override its border.
 */
const styles = StyleSheet.create({
  invoice: {
    backgroundColor: '#fff',
  },
  radios: {
    flexDirection: 'row',
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
  },
  radioDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: baseStyles.color204,
  },
  radioOn: {
    borderWidth: 5,
    borderColor: baseStyles.brandColor,
  },
  radioLabel: {
    marginLeft: 6,
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
  },
  input: {
    height: 44,
    paddingHorizontal: 15,
    fontSize: baseStyles.font14,
    color: baseStyles.color32,
  },
});
