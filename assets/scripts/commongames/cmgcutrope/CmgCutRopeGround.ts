/*
 * Reports an animal's first touch of the ground to the node two levels up. Its ropes are released
 * first, then the list of landed animals goes out, and last its cry is played.
 */
import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import type { PhysicsCollider, PhysicsContact } from '@engine/physics';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { CmgCutRopeAudioId } from './CmgCutRopeCfg';
import { CmgCutRopeAnimal } from './CmgCutRopeAnimal';
import { CmgCutRopeAnimalType } from './CmgCutRopeAnimalType';

/** The ground: notes each animal's first landing and tells the panel. */
export class CmgCutRopeGround extends Component {
  animals: Node[] = [];

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    // Contacts repeat as a body bounces, so an animal already listed is ignored.
    if (!node.name.includes('animal') || this.animals.includes(node)) return;
    this.animals.push(node);
    const root = this.node.parent?.parent;
    root?.emit('animal_remove_ropes', node);
    root?.emit('animal_drop_ground', this.animals);
    const animal = node.getComponent(CmgCutRopeAnimal);
    if (!animal) return;
    AudioMgr.getInstance().playEffect(animal.animalType === CmgCutRopeAnimalType.Cat ? CmgCutRopeAudioId.Cat : CmgCutRopeAudioId.Mouse);
  }

  getAnimals(): Node[] {
    return this.animals;
  }

  checkAnimals(node: Node): boolean {
    return this.animals.includes(node);
  }

  /**
   * Starts a new list instead of emptying the old one, so a receiver of the earlier event keeps
   * its animals.
   */
  resetAnimals(): void {
    this.animals = [];
  }
}
