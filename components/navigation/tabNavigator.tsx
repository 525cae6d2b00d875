// Tabs side by side that a sideways swipe or a press on the bar switches: on phones, the material tabs.
export { createMaterialTopTabNavigator as createTabNavigator } from '@react-navigation/material-top-tabs';
