/*
 * Maps the relative path of each page file to a function that loads its chunk.
 */
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>('../pages/*/*.vue')
