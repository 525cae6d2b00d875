// A stack's standard header bar: on phones, the card stack's own.
export { Header as StackBar } from '@react-navigation/stack';
