// Storage that refuses writes while a veteran buys or claims: the player is told that the progress
// could not be saved, and the stored records hold each action whole or not at all, never the price
// without the goods nor the reward with its claim still open. Once storage works again, the next
// save writes the action whole, and a reload finds both halves. Here: the upgrade sheet and the
// home's seven-day sign-in.
import { STORIES, testStories } from './SavesUnderFailureStories';

testStories(STORIES.slice(0, 2));
